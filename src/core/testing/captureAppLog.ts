import { MemoryCrashReporter } from '@/platform/crashReporter/memory.ts';
import { AppLogger, type DeveloperLogEntry } from '@/core/logging/AppLogger.ts';

export interface CapturedAppLog {
  readonly entries: DeveloperLogEntry[];
  readonly reporter: MemoryCrashReporter;
  /** "Tag: message" of every entry, tag without the app's prefix. */
  lines(): string[];
  restore(): void;
}

/** For tests: sends the logger's entries and crash reports to memory until `restore`. */
export function captureAppLog(clock?: () => number): CapturedAppLog {
  const entries: DeveloperLogEntry[] = [];
  const reporter = new MemoryCrashReporter();
  const restore = AppLogger.configure({
    crashReporter: reporter,
    developerLog: (entry) => entries.push(entry),
    ...(clock ? { clock } : {}),
  });
  return {
    entries,
    reporter,
    lines: () => entries.map((e) => `${e.name.replace(/^PelzanoFootball: /, '')}: ${e.message}`),
    restore,
  };
}
