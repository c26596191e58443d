import type { SqlArgs, SqlRow } from '@/platform/database/index.ts';
import type { TableSchema } from './schema.ts';

/** The row's values in the table's column order, as its insert binds them; every column must be mapped. */
export function insertArgs(table: TableSchema, row: SqlRow): SqlArgs {
  return table.columns.map(([column]) => {
    const value = row[column];
    if (value === undefined) throw new Error(`${table.name}: the insert map lacks ${column}`);
    return value;
  });
}
