export type BackgroundFunction = (text: string, now: number) => unknown;
export type BackgroundFunctions = Record<string, BackgroundFunction>;

/**
 * What a background call gives: the plain-data value, or the failure as text. `undecodable` marks a body whose
 * bytes were not UTF-8, told apart from a text the function could not read.
 */
export type BackgroundOutcome<T> =
  { ok: true; value: T } | { ok: false; error: string; undecodable?: boolean };

/** One call as the worker answers it: the outcome and what its functions logged meanwhile (plain data). */
export interface BackgroundReply<T> {
  outcome: BackgroundOutcome<T>;
  logs: readonly unknown[];
}

/**
 * A response body: its text, or its bytes (UTF-8), which a worker runner hands over without copying, so the
 * caller must not use them afterwards.
 */
export type BackgroundBody = string | ArrayBuffer;

/**
 * Runs a named function on a response body away from the UI thread and hands back plain data.
 * A failure comes back as `{ ok: false }`; callers turn it into their no-data exception.
 */
export interface BackgroundRunner<R extends BackgroundFunctions> {
  runInBackground<K extends keyof R & string>(
    name: K,
    body: BackgroundBody,
    now: number,
  ): Promise<BackgroundOutcome<ReturnType<R[K]>>>;
  /** Ends the worker, if there is one. */
  close(): void;
}

/** The worker's side of a runner: one call per response body. */
export interface BackgroundWorkerApi {
  run(name: string, body: BackgroundBody, now: number): BackgroundReply<unknown>;
  /** Takes a port to another worker (the database's), given once when the worker starts. */
  connect(port: MessagePort): void;
}

/** Hands a reply's log entries to the UI thread's logger. */
export type ReplayLogs = (logs: readonly unknown[]) => void;
