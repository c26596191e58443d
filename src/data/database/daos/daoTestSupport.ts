import type { SqlRow, SqlValue } from '../../../platform/database/index.ts';
import { InProcessSqlDatabase } from '../../../platform/database/memory.ts';
import type { AppDatabase } from '../AppDatabase.ts';
import { AppDatabaseBuilder } from '../AppDatabaseBuilder.ts';
import { DATABASE_NAME, tableSchema } from '../schema.ts';

/** A new database at version 16 in memory. */
export function freshDatabase(): Promise<AppDatabase> {
  return new AppDatabaseBuilder({ open: () => InProcessSqlDatabase.open() }, DATABASE_NAME).build();
}

/** Column values that the records' readers accept, where a plain text would not do. */
const READABLE: Record<string, SqlValue> = {};

/** A full row of `table`: the given values, every other column a value of its declared kind. */
export function sampleRow(table: string, values: Record<string, SqlValue>): SqlRow {
  const row: Record<string, SqlValue> = {};
  for (const [column, declaration] of tableSchema(table).columns) {
    if (column in values) row[column] = values[column]!;
    else if (declaration.includes('AUTOINCREMENT')) row[column] = null;
    else if (`${table}.${column}` in READABLE) row[column] = READABLE[`${table}.${column}`]!;
    else row[column] = declaration.startsWith('INTEGER') ? 0 : declaration.includes('NOT NULL') ? 'x' : null;
  }
  return row;
}

/** Writes rows straight into a table, apart from the DAO under test. */
export async function seed(
  database: AppDatabase,
  table: string,
  rows: Record<string, SqlValue>[],
): Promise<void> {
  const columns = tableSchema(table).columns.map(([c]) => c);
  await database.connection.batch(
    rows.map((values) => {
      const row = sampleRow(table, values);
      return {
        sql: `INSERT INTO \`${table}\` (${columns.map((c) => `\`${c}\``).join(', ')}) VALUES (${columns
          .map((_c, i) => `?${i + 1}`)
          .join(', ')})`,
        args: columns.map((c) => row[c] ?? null),
      };
    }),
  );
}

export async function column(database: AppDatabase, table: string, name: string): Promise<SqlValue[]> {
  return (await database.connection.query(`SELECT \`${name}\` AS v FROM \`${table}\` ORDER BY rowid`)).map(
    (r) => r.v!,
  );
}
