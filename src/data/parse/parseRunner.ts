import { token, type ServiceLocator } from '@/core/di/ServiceLocator.ts';
import type { BackgroundRunner } from '@/platform/background/index.ts';
import { InProcessBackgroundRunner } from '@/platform/background/inProcess.ts';
import { logEntityError, type EntityLogEntry } from '../json/entityLog.ts';
import type { BackgroundParsers } from './backgroundParsers.ts';

/** Runs the readers of `backgroundParsers` away from the UI thread (in-process where there is no worker). */
export type ParseRunner = BackgroundRunner<BackgroundParsers>;

export const ParseRunnerToken = token<ParseRunner>('ParseRunner');

/** The readers' log entries of a reply, written by the UI thread's entity log. */
export function replayEntityLogs(logs: readonly unknown[]): void {
  for (const entry of logs as readonly EntityLogEntry[])
    logEntityError(entry.tag, entry.message, entry.error);
}

/**
 * The runner for Node and tests: the readers in-process, with the worker's outcome and logs. The readers load
 * on its first call, so code that names it only as a default does not carry every reader.
 */
export function inProcessParseRunner(): ParseRunner {
  let runner: Promise<ParseRunner> | undefined;
  return {
    runInBackground(name, body, now) {
      runner ??= import('./parseWorkerApi.ts').then(
        ({ parseWorkerApi }) =>
          new InProcessBackgroundRunner<BackgroundParsers>(parseWorkerApi, replayEntityLogs),
      );
      return runner.then((inProcess) => inProcess.runInBackground(name, body, now));
    },
    close() {},
  };
}

/** The registered runner; in a locator a test filled without one, the in-process runner. */
export function parseRunnerOf(locator: Pick<ServiceLocator, 'isRegistered' | 'get'>): ParseRunner {
  return locator.isRegistered(ParseRunnerToken) ? locator.get(ParseRunnerToken) : inProcessParseRunner();
}
