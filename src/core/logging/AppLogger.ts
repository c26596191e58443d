import type { CrashReporter } from '../../platform/crashReporter/index.ts';

/** One developer-log entry, as a debugger's console shows it. */
export interface DeveloperLogEntry {
  name: string;
  message: string;
  /** Milliseconds since the epoch. */
  time: number;
  error: unknown;
  stack: string | undefined;
}

export type DeveloperLog = (entry: DeveloperLogEntry) => void;

export interface AppLoggerSettings {
  crashReporter: CrashReporter;
  developerLog: DeveloperLog;
  clock: () => number;
}

const LOG_NAME = 'PelzanoFootball: ';

function inDevelopment(): boolean {
  const env = typeof import.meta.env === 'object' ? import.meta.env : undefined;
  return Boolean(env?.DEV) && env?.MODE !== 'test';
}

const consoleLog: DeveloperLog = (e) => {
  if (!inDevelopment()) return;
  console.debug(
    e.name,
    new Date(e.time).toISOString(),
    e.message,
    ...(e.error === undefined ? [] : [e.error]),
  );
};

// The start hands in the platform's reporter (`configure`); until then the reports go nowhere, so core/ needs
// no platform implementation.
const noCrashReporter: CrashReporter = { recordError: () => Promise.resolve() };

let settings: AppLoggerSettings = {
  crashReporter: noCrashReporter,
  developerLog: consoleLog,
  clock: Date.now,
};

function stackText(stack: unknown): string {
  if (typeof stack === 'string') return stack;
  if (stack === undefined || stack === null) return '';
  return String(stack);
}

/** The stack of the logging call, without the logger's own frames. */
function currentStack(): string {
  const lines = (new Error().stack ?? '').split('\n');
  return lines.filter((line, i) => i === 0 || !line.includes('AppLogger.ts')).join('\n');
}

/**
 * Every call writes one developer-log entry named after the tag and sends one non-fatal crash report, with or
 * without an error. Callers fire and go on; the logger never raises.
 */
export const AppLogger = {
  async log(tag: string, message: string, error?: unknown, stackTrace?: unknown): Promise<void> {
    const { crashReporter, developerLog, clock } = settings;
    const time = clock();
    const given = stackText(stackTrace);
    try {
      developerLog({ name: LOG_NAME + tag, message, time, error, stack: given || undefined });
    } catch (logError) {
      console.error('AppLogger: developer log failed', logError);
    }
    try {
      const stack = given.trim() ? given : currentStack();
      await crashReporter.recordError({ error: error ?? null, stack, time });
    } catch (reportError) {
      console.error('AppLogger: crash report failed', reportError);
    }
  },

  /** Replaces some settings (the app at start-up, tests); answers a function that restores the previous ones. */
  configure(next: Partial<AppLoggerSettings>): () => void {
    const previous = settings;
    settings = { ...settings, ...next };
    return () => {
      settings = previous;
    };
  },
};
