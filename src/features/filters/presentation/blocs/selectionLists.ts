/** A new list without the first entry equal to `item`; an equal copy when it holds none (with a console note). */
export function withoutFirst<T>(
  list: readonly T[],
  item: T,
  equals: (a: T, b: T) => boolean,
  nameOf: (item: T) => string,
): T[] {
  const index = list.findIndex((entry) => equals(entry, item));
  if (index < 0) {
    console.log(`${nameOf(item)} does not exists`);
    return [...list];
  }
  return [...list.slice(0, index), ...list.slice(index + 1)];
}

/** A new list keeping each entry at its first place. */
export function withoutRepeats<T>(list: readonly T[], equals: (a: T, b: T) => boolean): T[] {
  const kept: T[] = [];
  for (const entry of list) if (!kept.some((k) => equals(k, entry))) kept.push(entry);
  return kept;
}

/** The selected list differs in length from the stored one, or holds an entry the stored one lacks. */
export function selectionDiffers<T>(
  selected: readonly T[],
  stored: readonly T[],
  equals: (a: T, b: T) => boolean,
): boolean {
  if (selected.length !== stored.length) return true;
  return selected.some((entry) => !stored.some((s) => equals(s, entry)));
}
