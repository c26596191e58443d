/** Small checks of plain data, the building blocks of the route arguments' type guards. */
export type PlainRecord = Readonly<Record<string, unknown>>;

export function isRecord(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

export const isText = (value: unknown): value is string => typeof value === 'string';
export const isTruth = (value: unknown): value is boolean => typeof value === 'boolean';
const isOptional = (check: (v: unknown) => boolean) => (v: unknown) =>
  v === undefined || v === null || check(v);

export function listOf<T>(check: (v: unknown) => v is T) {
  return (value: unknown): value is readonly T[] => Array.isArray(value) && value.every(check);
}

type Checks = Readonly<Record<string, (value: unknown) => boolean>>;

/** A record whose named members pass their checks; other members are not looked at. */
export function hasShape(value: unknown, checks: Checks): value is PlainRecord {
  return isRecord(value) && Object.entries(checks).every(([key, check]) => check(value[key]));
}

export const optional = isOptional;
