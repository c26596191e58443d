import type { CrashReport, CrashReporter } from './index.ts';

const KEPT_REPORTS = 50;

function inDevelopment(): boolean {
  const env = typeof import.meta.env === 'object' ? import.meta.env : undefined;
  return Boolean(env?.DEV) && env?.MODE !== 'test';
}

/**
 * The stand-in until a crash-reporting service is wired in: keeps the recent reports in memory (for a
 * diagnostics view) and prints them while developing.
 */
export class WebCrashReporter implements CrashReporter {
  private readonly kept: CrashReport[] = [];

  constructor(private readonly print: boolean = inDevelopment()) {}

  get reports(): readonly CrashReport[] {
    return this.kept;
  }

  recordError(report: CrashReport): Promise<void> {
    this.kept.push(report);
    if (this.kept.length > KEPT_REPORTS) this.kept.shift();
    if (this.print) console.warn('[crash report]', report.error, report.stack);
    return Promise.resolve();
  }
}
