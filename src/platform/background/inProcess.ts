/*
 * Calls the worker api directly on the caller's thread, replays the logs that came with the reply
 * and hands back the outcome alone.
 */
import type {
  BackgroundBody,
  BackgroundFunctions,
  BackgroundOutcome,
  BackgroundRunner,
  BackgroundWorkerApi,
  ReplayLogs,
} from '@/platform/background/index.ts';

/** Runs the functions in-process (Node, tests); same outcome and logs as the worker. */
export class InProcessBackgroundRunner<R extends BackgroundFunctions> implements BackgroundRunner<R> {
  constructor(
    private readonly api: BackgroundWorkerApi,
    private readonly replay: ReplayLogs,
  ) {}

  runInBackground<K extends keyof R & string>(
    name: K,
    body: BackgroundBody,
    now: number,
  ): Promise<BackgroundOutcome<ReturnType<R[K]>>> {
    // This call is synchronous: the function has finished and its logs are replayed before the
    // caller gets the promise.
    const { outcome, logs } = this.api.run(name, body, now);
    this.replay(logs);
    // The api answers with an unknown value, so the result type rests on `R` describing the
    // functions the api really runs.
    return Promise.resolve(outcome as BackgroundOutcome<ReturnType<R[K]>>);
  }

  close(): void {}
}
