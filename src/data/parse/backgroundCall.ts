import type { BackgroundBody, BackgroundFunctions, BackgroundOutcome } from '@/platform/background/index.ts';
import { setEntityLogSink, errorText, type EntityLogEntry } from '../json/entityLog.ts';

/** One call as the worker answers it: the outcome and the log entries the readers wrote meanwhile. */
export interface BackgroundReply<T> {
  outcome: BackgroundOutcome<T>;
  logs: EntityLogEntry[];
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * Runs a named function on the body (bytes are read as UTF-8 first) and catches whatever it raises. The readers' log entries are collected so that a
 * worker can hand them to the UI thread's logger; the call is synchronous, so no other call interleaves.
 */
export function runBackgroundCall<R extends BackgroundFunctions, K extends keyof R & string>(
  functions: R,
  name: K,
  body: BackgroundBody,
  now: number,
): BackgroundReply<ReturnType<R[K]>> {
  const logs: EntityLogEntry[] = [];
  let text: string;
  try {
    text = typeof body === 'string' ? body : utf8.decode(body);
  } catch (error) {
    return { outcome: { ok: false, error: errorText(error), undecodable: true }, logs };
  }
  const restore = setEntityLogSink((entry) => logs.push(entry));
  try {
    const fn = Object.hasOwn(functions, name) ? functions[name] : undefined;
    if (typeof fn !== 'function')
      return { outcome: { ok: false, error: `no background function "${name}"` }, logs };
    return { outcome: { ok: true, value: fn(text, now) as ReturnType<R[K]> }, logs };
  } catch (error) {
    return { outcome: { ok: false, error: errorText(error) }, logs };
  } finally {
    restore();
  }
}
