import type { ReadWriteLock } from '@/core/lock/ReadWriteLock.ts';
import { AppLogger } from '@/core/logging/index.ts';

/** Refuses a missing or empty list before a cache writer deletes anything. */
export function ensureNotEmpty<T>(items: readonly T[] | null | undefined): readonly T[] {
  if (!items || items.length === 0) throw new Error('Items null or empty');
  return items;
}

function log(tag: string, message: string, error: unknown): void {
  void AppLogger.log(tag, message, error, error instanceof Error ? error.stack : undefined);
}

/** A read under the exclusive side of the lock that never throws: an error is logged and reads as nothing. */
export function readLogged<T>(lock: ReadWriteLock, tag: string, message: string, read: () => Promise<T[]>) {
  return lock.write(async (): Promise<T[]> => {
    try {
      return await read();
    } catch (error) {
      log(tag, message, error);
      return [];
    }
  });
}

/** A cache write under the exclusive side of the lock that never throws; it answers the list it was given. */
export function writeLogged<T>(
  lock: ReadWriteLock,
  tag: string,
  message: string,
  items: readonly T[],
  write: (items: readonly T[]) => Promise<void>,
) {
  return lock.write(async (): Promise<T[]> => {
    try {
      await write(ensureNotEmpty(items));
    } catch (error) {
      log(tag, message, error);
    }
    return [...items];
  });
}
