import type { SqlRow } from '@/platform/database/index.ts';

/** A row that does not fit its table's form; it fails the whole query. */
export class RowReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RowReadError';
  }
}

function kindOf(value: unknown): string {
  return value === null ? 'NULL' : typeof value === 'number' ? 'INTEGER' : typeof value;
}

function integer(row: SqlRow, column: string): number | undefined {
  const value = row[column];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new RowReadError(`${column}: an integer expected, got ${kindOf(value)}`);
  }
  return value;
}

function text(row: SqlRow, column: string): string | undefined {
  const value = row[column];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') throw new RowReadError(`${column}: a text expected, got ${kindOf(value)}`);
  return value;
}

/** A NOT NULL INTEGER column. */
export function reqInt(row: SqlRow, column: string): number {
  const value = integer(row, column);
  if (value === undefined) throw new RowReadError(`${column}: an integer expected, got NULL`);
  return value;
}

/** A NOT NULL TEXT column. */
export function reqText(row: SqlRow, column: string): string {
  const value = text(row, column);
  if (value === undefined) throw new RowReadError(`${column}: a text expected, got NULL`);
  return value;
}

/** A nullable INTEGER column: NULL gives no value. */
export function optInt(row: SqlRow, column: string): number | undefined {
  return integer(row, column);
}

/** A nullable TEXT column: NULL gives no value. */
export function optText(row: SqlRow, column: string): string | undefined {
  return text(row, column);
}

/** A column that rows kept from version 15 may hold as NULL: NULL reads as 0. */
export function intOrZero(row: SqlRow, column: string): number {
  return integer(row, column) ?? 0;
}

/** A column that rows kept from version 15 may hold as NULL: NULL reads as "". */
export function textOrEmpty(row: SqlRow, column: string): string {
  return text(row, column) ?? '';
}
