/**
 * One item per key, at the place of its first copy with the data of its last, as the cache keeps it: an answer
 * that repeats an item must not list it twice.
 */
export function uniqueBy<T>(items: readonly T[], key: (item: T) => string | number): T[] {
  const byKey = new Map<string | number, T>();
  for (const item of items) byKey.set(key(item), item);
  return byKey.size === items.length ? [...items] : [...byKey.values()];
}
