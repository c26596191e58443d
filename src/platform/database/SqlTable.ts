import type { SqlRow, SqlValue } from './index.ts';

/**
 * Query rows as column names and one flat list of values, row after row: one array to build and send across the
 * worker instead of one per row.
 */
export interface SqlTable {
  readonly columns: string[];
  readonly values: SqlValue[];
}

/** One object per row, keyed by column name. */
export function toRows({ columns, values }: SqlTable): SqlRow[] {
  const width = columns.length;
  if (width === 0) return [];
  const count = Math.floor(values.length / width);
  const rows: SqlRow[] = new Array<SqlRow>(count);
  for (let r = 0, at = 0; r < count; r++) {
    const row: Record<string, SqlValue> = {};
    for (let i = 0; i < width; i++) row[columns[i]!] = values[at++] ?? null;
    rows[r] = row;
  }
  return rows;
}
