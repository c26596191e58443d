import type { ReadWriteLock } from '../lock/ReadWriteLock.ts';
import { AppLogger } from '../logging/AppLogger.ts';

export interface GuardedCallOptions<T> {
  /** The data source's lock; none for a source whose store orders its own calls. */
  readonly lock?: ReadWriteLock;
  /** The side of the lock the call takes: shared for reads (the default), exclusive for writes. */
  readonly side?: 'read' | 'write';
  /** The data source's class name, the log entry's tag. */
  readonly tag: string;
  /** The log text of a failure; without one a failure falls back silently. */
  readonly message?: string;
  /** What the call answers when its work fails. */
  readonly fallback: T;
  /** Logs the error's own stack rather than the stack of the log call. */
  readonly errorStack?: boolean;
}

/** A local data source's call: it never throws; an error is logged under the source's tag and answers the fallback. */
export function guardedLocalCall<T>(options: GuardedCallOptions<T>, work: () => Promise<T>): Promise<T> {
  const guarded = async () => {
    try {
      return await work();
    } catch (error) {
      if (options.message !== undefined) {
        const stack = options.errorStack && error instanceof Error ? error.stack : undefined;
        void AppLogger.log(options.tag, options.message, error, stack);
      }
      return options.fallback;
    }
  };
  const { lock } = options;
  if (!lock) return guarded();
  return options.side === 'write' ? lock.write(guarded) : lock.read(guarded);
}

/** A read under the shared side of the lock: an error is logged and answers an empty list. */
export function readOrEmpty<T>(
  lock: ReadWriteLock,
  tag: string,
  message: string,
  work: () => Promise<T[]>,
): Promise<T[]> {
  return guardedLocalCall<T[]>({ lock, tag, message, fallback: [] }, work);
}

/** A write under the exclusive side of the lock: true when it succeeded, false (logged) when not. */
export function writeOrFalse(
  lock: ReadWriteLock,
  tag: string,
  message: string,
  work: () => Promise<void>,
): Promise<boolean> {
  return guardedLocalCall({ lock, side: 'write', tag, message, fallback: false }, async () => {
    await work();
    return true;
  });
}
