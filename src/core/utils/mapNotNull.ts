/** Maps each element in order and keeps the results that are not null or undefined. */
export function mapNotNull<T, R>(items: readonly T[], map: (item: T) => R | null | undefined): R[] {
  const out: R[] = [];
  for (const item of items) {
    const value = map(item);
    if (value !== null && value !== undefined) out.push(value);
  }
  return out;
}
