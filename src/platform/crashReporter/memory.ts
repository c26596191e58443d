import type { CrashReport, CrashReporter } from './index.ts';

/** Keeps every report; `failing` makes the next reports reject, as an unreachable service would. */
export class MemoryCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];
  failing = false;

  recordError(report: CrashReport): Promise<void> {
    if (this.failing) return Promise.reject(new Error('crash reporter unavailable'));
    this.reports.push(report);
    return Promise.resolve();
  }
}
