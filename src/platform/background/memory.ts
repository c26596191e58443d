/*
 * Passes a named function and its text straight to the worker api, without a thread in between,
 * and splits the reply into logs for the logger and an outcome for the caller.
 */
import type {
  BackgroundFunctions,
  BackgroundOutcome,
  BackgroundRunner,
  BackgroundWorkerApi,
  ReplayLogs,
} from './index.ts';

/** Runs the functions in-process (Node, tests); same outcome and logs as the worker. */
export class InProcessBackgroundRunner<R extends BackgroundFunctions> implements BackgroundRunner<R> {
  constructor(
    private readonly api: BackgroundWorkerApi,
    private readonly replay: ReplayLogs,
  ) {}

  run<K extends keyof R & string>(
    name: K,
    text: string,
    now: number,
  ): Promise<BackgroundOutcome<ReturnType<R[K]>>> {
    const { outcome, logs } = this.api.run(name, text, now);
    // Replayed before the outcome is returned, so the entries are handed over by the time the
    // caller's await continues.
    this.replay(logs);
    return Promise.resolve(outcome as BackgroundOutcome<ReturnType<R[K]>>);
  }

  close(): void {}
}
