export type BackgroundFunction = (text: string, now: number) => unknown;
export type BackgroundFunctions = Record<string, BackgroundFunction>;

/** What a background call gives: the plain-data value, or the failure as text. */
export type BackgroundOutcome<T> = { ok: true; value: T } | { ok: false; error: string };

/** One call as the worker answers it: the outcome and what its functions logged meanwhile (plain data). */
export interface BackgroundReply<T> {
  outcome: BackgroundOutcome<T>;
  logs: readonly unknown[];
}

/**
 * Runs a named function on a response text away from the UI thread and hands back plain data.
 * A failure comes back as `{ ok: false }`; callers turn it into their no-data exception.
 */
export interface BackgroundRunner<R extends BackgroundFunctions> {
  run<K extends keyof R & string>(
    name: K,
    text: string,
    now: number,
  ): Promise<BackgroundOutcome<ReturnType<R[K]>>>;
  /** Ends the worker, if there is one. */
  close(): void;
}

/** The worker's side of a runner: one call per response text. */
export interface BackgroundWorkerApi {
  run(name: string, text: string, now: number): BackgroundReply<unknown>;
}

/** Hands a reply's log entries to the UI thread's logger. */
export type ReplayLogs = (logs: readonly unknown[]) => void;
