/** Test helper: a JSON form without its null and undefined members, so writers and readers compare. */
export function withoutAbsent(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutAbsent);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value)
        .filter(([, v]) => v !== null && v !== undefined)
        .map(([k, v]) => [k, withoutAbsent(v)]),
    );
  }
  return value;
}

/** A copy of a JSON object with one member replaced (undefined removes it). */
export function withMember<T extends object>(json: T, key: string, value: unknown): T {
  const copy: Record<string, unknown> = { ...(json as Record<string, unknown>) };
  if (value === undefined) delete copy[key];
  else copy[key] = value;
  return copy as T;
}
