import type { SqlRow, SqlValue } from './index.ts';

/** Query rows as column names and value lists. */
export interface SqlTable {
  readonly columns: string[];
  readonly values: SqlValue[][];
}

/** One object per row, keyed by column name. */
export function toRows({ columns, values }: SqlTable): SqlRow[] {
  const rows: SqlRow[] = new Array<SqlRow>(values.length);
  for (let r = 0; r < values.length; r++) {
    const list = values[r]!;
    const row: Record<string, SqlValue> = {};
    for (let i = 0; i < columns.length; i++) row[columns[i]!] = list[i] ?? null;
    rows[r] = row;
  }
  return rows;
}
