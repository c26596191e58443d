import { loadOnce } from '@/core/utils/loadOnce.ts';

/** The names of `T`'s methods that answer a promise. */
export type AsyncMethodName<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T];

/**
 * A stand-in for a facility whose code is not on the first screen: each of the named methods loads the real
 * one on its first call and hands the call over. A failed load is not kept, so the next call tries again.
 * `loaded()` is the real one once it is here, for the methods that answer at once.
 */
export function onFirstCall<T, K extends AsyncMethodName<T>>(
  load: () => Promise<T>,
  names: readonly K[],
): { [N in K]: T[N] } & { loaded(): T | undefined } {
  let real: T | undefined;
  const ready = loadOnce(() => load().then((value) => (real = value)));
  const standIn: Record<PropertyKey, unknown> = { loaded: () => real };
  for (const name of names) {
    standIn[name] = async (...args: unknown[]) => {
      const target = await ready();
      return (target[name] as (...args: unknown[]) => Promise<unknown>).apply(target, args);
    };
  }
  return standIn as { [N in K]: T[N] } & { loaded(): T | undefined };
}
