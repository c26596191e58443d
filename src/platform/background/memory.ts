import { backgroundParsers, type BackgroundParsers } from '../../data/parse/backgroundParsers.ts';
import { runBackgroundCall, type BackgroundFunctions, type BackgroundOutcome } from './backgroundCall.ts';
import { logEntityError } from '../../data/json/entityLog.ts';
import type { BackgroundRunner } from './index.ts';

/** Runs the function in-process (Node, tests); same outcome and logs as the worker. */
export class InProcessBackgroundRunner<
  R extends BackgroundFunctions = BackgroundParsers,
> implements BackgroundRunner<R> {
  constructor(private readonly functions: R = backgroundParsers as unknown as R) {}

  run<K extends keyof R & string>(
    name: K,
    text: string,
    now: number,
  ): Promise<BackgroundOutcome<ReturnType<R[K]>>> {
    const { outcome, logs } = runBackgroundCall(this.functions, name, text, now);
    for (const entry of logs) logEntityError(entry.tag, entry.message, entry.error);
    return Promise.resolve(outcome);
  }

  close(): void {}
}
