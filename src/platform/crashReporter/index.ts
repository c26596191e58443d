import { token } from '../../core/di/index.ts';

/** One non-fatal report: the error as given and the stack trace to show with it. */
export interface CrashReport {
  error: unknown;
  stack: string;
  /** Milliseconds since the epoch. */
  time: number;
}

/** Reports non-fatal errors; a report that cannot be sent rejects. */
export interface CrashReporter {
  recordError(report: CrashReport): Promise<void>;
}

export const CrashReporterToken = token<CrashReporter>('CrashReporter');
