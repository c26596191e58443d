import type { ReadWriteLock } from '../lock/ReadWriteLock.ts';
import { AppLogger } from '../logging/AppLogger.ts';

/**
 * A local data source's read under the shared side of its lock: it never throws; an error is logged under the
 * data source's tag and answers an empty list.
 */
export function readOrEmpty<T>(
  lock: ReadWriteLock,
  tag: string,
  message: string,
  work: () => Promise<T[]>,
): Promise<T[]> {
  return lock.read(async () => {
    try {
      return await work();
    } catch (error) {
      void AppLogger.log(tag, message, error);
      return [];
    }
  });
}

/** A local data source's write under the exclusive side of its lock: true when it succeeded, false (logged) when not. */
export function writeOrFalse(
  lock: ReadWriteLock,
  tag: string,
  message: string,
  work: () => Promise<void>,
): Promise<boolean> {
  return lock.write(async () => {
    try {
      await work();
      return true;
    } catch (error) {
      void AppLogger.log(tag, message, error);
      return false;
    }
  });
}
