/** The default text form of a record: its type's name and its fields. */
export function defaultText(typeName: string, record: object): string {
  const parts = Object.entries(record).map(([k, v]) => `${k}: ${valueText(v)}`);
  return `${typeName}(${parts.join(', ')})`;
}

/** Truth values as true/false, absent values as null, numbers in decimal, lists and records as JSON. */
export function valueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}
