/*
 * Runs `clearAllTables` against an in-process database that `AppDatabaseBuilder` opens for each
 * test. Each test starts with one row in every table of `TABLES`, so a count of 0 means the table
 * was emptied and 1 means its row is still there.
 */
import { beforeEach, expect, it } from 'vitest';
import { InProcessSqlDatabase } from '../../platform/database/memory.ts';
import { AppDatabaseBuilder } from './AppDatabaseBuilder.ts';
import { withDaos, type AppDatabase } from './AppDatabase.ts';
import { DATABASE_NAME, TABLES } from './schema.ts';

let database: AppDatabase;

/** One row in every table: each column gets a value of its declared kind. */
async function fillEveryTable(): Promise<void> {
  await database.connection.batch(
    TABLES.map((t) => ({
      sql: `INSERT INTO \`${t.name}\` (${t.columns.map(([c]) => `\`${c}\``).join(', ')}) VALUES (${t.columns
        .map((_c, i) => `?${i + 1}`)
        .join(', ')})`,
      args: t.columns.map(([, declaration]) => (declaration.startsWith('INTEGER') ? 1 : 'x')),
    })),
  );
}

/**
 * Number() turns the engine's count into a plain number; a result without a row would give NaN and
 * fail the comparison.
 */
const count = async (table: string) =>
  Number((await database.connection.query(`SELECT count(*) AS n FROM \`${table}\``))[0]?.n);

beforeEach(async () => {
  database = withDaos(
    await new AppDatabaseBuilder({ open: () => InProcessSqlDatabase.open() }, DATABASE_NAME).build(),
  );
  await fillEveryTable();
});

it('clearAllTables empties every table but app_config once it completes', async () => {
  await database.clearAllTables();
  for (const t of TABLES) expect(await count(t.name), t.name).toBe(t.name === 'app_config' ? 1 : 0);
});

it('clearAllTables fails and empties nothing when one delete fails', async () => {
  await database.connection.execute('DROP TABLE fixture_odds');
  await expect(database.clearAllTables()).rejects.toThrow(/fixture_odds/);
  // The dropped table is skipped because counting it would fail. 24 deletes come before it in
  // `CLEARED_TABLES`, so their rows are still there only if the batch was rolled back.
  for (const t of TABLES.filter((x) => x.name !== 'fixture_odds'))
    expect(await count(t.name), t.name).toBe(1);
});
