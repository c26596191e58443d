/**
 * Deep value equality of plain data, where a member holding undefined counts as a missing member (records
 * built by hand may leave optional fields out; records read from JSON carry them as undefined).
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return Number.isNaN(a) && Number.isNaN(b);
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((x, i) => valueEquals(x, b[i]));
  }
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  for (const k of new Set([...Object.keys(ra), ...Object.keys(rb)])) {
    if (!valueEquals(ra[k], rb[k])) return false;
  }
  return true;
}

/** Equality over a fixed, ordered list of identity fields. */
export function equalByFields<T>(fields: readonly (keyof T)[]): (a: T, b: T) => boolean {
  return (a, b) => fields.every((f) => valueEquals(a[f], b[f]));
}
