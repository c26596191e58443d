import { backgroundParsers, type BackgroundParsers } from '../../data/parse/backgroundParsers.ts';
import type { BackgroundFunctions, BackgroundOutcome } from './backgroundCall.ts';
import { InProcessBackgroundRunner } from './memory.ts';
import { WorkerBackgroundRunner } from './web.ts';

export type { BackgroundOutcome } from './backgroundCall.ts';

/**
 * Runs a named parse function on a response text away from the UI thread and hands back plain data.
 * A failure comes back as `{ ok: false }`; callers turn it into their no-data exception.
 */
export interface BackgroundRunner<R extends BackgroundFunctions = BackgroundParsers> {
  run<K extends keyof R & string>(
    name: K,
    text: string,
    now: number,
  ): Promise<BackgroundOutcome<ReturnType<R[K]>>>;
  /** Ends the worker, if there is one. */
  close(): void;
}

let current: BackgroundRunner | undefined;

/** Replaces the runner that runInBackground uses (tests, or a phone's own worker). */
export function setBackgroundRunner(runner: BackgroundRunner): void {
  current = runner;
}

/** Runs `name` on the text in the background; `now` is the time of receipt the entities are stamped with. */
export function runInBackground<K extends keyof BackgroundParsers & string>(
  name: K,
  text: string,
  now: number = Date.now(),
): Promise<BackgroundOutcome<ReturnType<BackgroundParsers[K]>>> {
  current ??=
    typeof window !== 'undefined' && typeof Worker !== 'undefined'
      ? new WorkerBackgroundRunner()
      : new InProcessBackgroundRunner(backgroundParsers);
  return current.run(name, text, now);
}
