/*
 * Builds an in-memory database shaped like version 15, upgrades it to 16 and looks at the tables,
 * rows and version that result. `version15` derives the old layout from the current schema, and
 * `builder` opens that same connection so the test can query it before and after. The lines
 * printed by the database callback are captured, as they show which steps ran. The last group
 * tests the choice of migrations alone, without a database.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '../../core/di/index.ts';
import { InProcessSqlDatabase } from '../../platform/database/memory.ts';
import { SqlDatabaseOpenerToken, type SqlDatabase } from '../../platform/database/index.ts';
import { withDaos } from './AppDatabase.ts';
import { AppDatabaseBuilder, printingDatabaseCallback } from './AppDatabaseBuilder.ts';
import { migration15To16 } from './migration15To16.ts';
import { migrationsFor, StateError, type Migration } from './Migration.ts';
import { registerDatabase } from './registerDatabase.ts';
import { createTableSql, DATABASE_NAME, TABLES } from './schema.ts';

/**
 * Left out of the version 15 file and expected after the upgrade, so finding them proves that the
 * migration created them.
 */
const FIXTURE_TABLES = new Set([
  'fixtures',
  'fixture_events',
  'fixture_videos',
  'fixture_stats',
  'fixture_h2h',
  'fixture_lineups',
  'fixture_lineups_players',
  'fixture_odds',
  'fixture_predictions',
]);
/**
 * Columns to take away from the current schema to get back to version 15. A column added to the
 * schema later has to be listed here too, or the old file would already contain it.
 */
const ADDED_COLUMNS: Record<string, string[]> = {
  teams: ['isDefault'],
  venues: ['country'],
  filters: ['imageId', 'position'],
};

/** A file as version 15 left it: the old match tables, and the other tables without the columns 16 added. */
async function version15(options: { withHeadlines: boolean; version?: number }): Promise<SqlDatabase> {
  const db = await InProcessSqlDatabase.open();
  const statements = TABLES.filter((t) => !FIXTURE_TABLES.has(t.name))
    .filter((t) => options.withHeadlines || t.name !== 'news_headlines')
    .map((t) =>
      createTableSql({ ...t, columns: t.columns.filter(([c]) => !ADDED_COLUMNS[t.name]?.includes(c)) }),
    );
  // The order counts: tables first, then their rows, and last the version number, which decides
  // whether the builder upgrades. The headline row is inserted without column names, so its ten
  // values must follow the column order of the schema.
  await db.batch(
    [
      ...statements,
      'CREATE TABLE match_events (id INTEGER PRIMARY KEY, fixtureId INTEGER)',
      'CREATE TABLE match_odds (id INTEGER PRIMARY KEY)',
      'INSERT INTO match_events VALUES (1, 10)',
      "INSERT INTO teams (id, name, competitionIds, national) VALUES (33, 'Lions', '39', 0)",
      "INSERT INTO filters (id, name, active, type, updated) VALUES ('f1', 'Mine', 1, 'USER', 5)",
      "INSERT INTO venues (id, name, city) VALUES (4, 'Arena', 'Pelzano')",
      "INSERT INTO news_articles (id, body, updated) VALUES ('a1', 'old text', 1)",
      ...(options.withHeadlines
        ? [
            "INSERT INTO news_headlines VALUES ('h1', 'Title', 'd', 't', 'l', 'EN', 'c', '{}', '2024-05-01 10:00:00', 7)",
          ]
        : []),
      `PRAGMA user_version = ${options.version ?? 15}`,
    ].map((sql) => ({ sql })),
  );
  return db;
}

/** The same connection, left open when the builder closes it after a failed open, so the test can look inside. */
function keptOpen(db: SqlDatabase): SqlDatabase {
  return {
    execute: (sql, args) => db.execute(sql, args),
    query: (sql, args, options) => db.query(sql, args, options),
    batch: (statements) => db.batch(statements),
    // An in-memory database ends with its connection, so a real close would leave the tests of
    // failed upgrades nothing to query.
    close: async () => undefined,
  };
}

/**
 * The default applies only when the argument is left out; an empty list stays empty and gives a
 * builder with no way to 16.
 */
function builder(connection: SqlDatabase, migrations: Migration[] = [migration15To16]) {
  return new AppDatabaseBuilder({ open: async () => keptOpen(connection) }, DATABASE_NAME)
    .addMigrations(migrations)
    .addCallback(printingDatabaseCallback);
}

/**
 * Skips SQLite's own tables, such as `sqlite_sequence`, which appears once a table uses
 * AUTOINCREMENT and would upset the count of tables.
 */
const tableNames = async (db: SqlDatabase) =>
  (await db.query("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")).map(
    (r) => r.name,
  );

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Vitest runs a function returned from `beforeEach` after the test, so the console is restored
  // even when an expectation fails.
  return () => vi.restoreAllMocks();
});

describe('upgrade to 16', () => {
  // The two files differ only in their version number. From 10 the same single migration runs,
  // although it starts at 15.
  it.each([15, 10])('from version %i runs the one migration and keeps the old rows', async (version) => {
    const db = await version15({ withHeadlines: true, version });
    await builder(db).build();

    // Comparing the whole list of calls also rules out further messages, such as one for each
    // skipped version.
    expect(log.mock.calls).toEqual([[`Database upgraded from ${version} to 16`], ['Database opened']]);
    log.mockClear();
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 16 }]);
    const tables = await tableNames(db);
    expect(tables).not.toContain('match_events');
    expect(tables).not.toContain('match_odds');
    for (const name of FIXTURE_TABLES) expect(tables).toContain(name);
    // Counts the whole schema after the upgrade, so a leftover old table or a missing new one
    // shows up; it changes when the schema gains a table.
    expect(tables).toHaveLength(27);

    expect(await db.query('SELECT id, isDefault FROM teams')).toEqual([{ id: 33, isDefault: null }]);
    expect(await db.query('SELECT id, imageId, position FROM filters')).toEqual([
      { id: 'f1', imageId: null, position: null },
    ]);
    expect(await db.query('SELECT id, country FROM venues')).toEqual([{ id: 4, country: null }]);
    // Articles are dropped and recreated looser; headlines keep their layout and rows.
    expect(await db.query('SELECT * FROM news_articles')).toEqual([]);
    expect(await db.query('SELECT id, title FROM news_headlines')).toEqual([{ id: 'h1', title: 'Title' }]);
    // The old rows read through the DAOs, NULL in the added columns read as false, "" or 0.
    const database = withDaos(await builder(db).build());
    expect(await database.teamDao().findById(33)).toMatchObject([
      { id: 33, isDefault: false, national: false },
    ]);
    expect(await database.filterDao().findAll()).toMatchObject([{ id: 'f1', imageId: '', position: 0 }]);
    // Unlike the team and filter columns, a NULL country is read as undefined and not as a default
    // value.
    expect(await database.venueDao().findByIds([4])).toMatchObject([{ id: 4, country: undefined }]);
    // The migration creates no index.
    expect(
      await db.query("SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'fixtures'"),
    ).toEqual([]);
  });

  it("runs through the app's registration, which loads the upgrade only for such a file", async () => {
    const db = await version15({ withHeadlines: true });
    const locator = new ServiceLocator();
    locator.registerSingleton(SqlDatabaseOpenerToken, { open: async () => keptOpen(db) });
    // No migration is handed over here, so the registration has to supply it by itself.
    await registerDatabase(locator);

    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 16 }]);
    const tables = await tableNames(db);
    expect(tables).not.toContain('match_events');
    for (const name of FIXTURE_TABLES) expect(tables).toContain(name);
  });

  it('gives a file without headlines the loose headline layout', async () => {
    const db = await version15({ withHeadlines: false });
    await builder(db).build();
    const info = await db.query('SELECT name, "notnull" AS nn FROM pragma_table_info(?1)', [
      'news_headlines',
    ]);
    // Loose means that every column except the id accepts NULL.
    expect(info.filter((c) => c.nn === 1).map((c) => c.name)).toEqual(['id']);
  });

  it('fails without a road to 16 and leaves the file as it was', async () => {
    const db = await version15({ withHeadlines: true });
    await expect(builder(db, []).build()).rejects.toThrow(
      'There is no migration supplied to update the database to the current version. Aborting the migration.',
    );
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 15 }]);
    // Neither message may appear, because the database was neither upgraded nor opened.
    expect(log).not.toHaveBeenCalled();
  });

  it('rolls the whole upgrade back when a statement fails', async () => {
    const db = await version15({ withHeadlines: true });
    // Without this table the migration can't add the country column, so it fails partway. The
    // checks below then look at separate parts of the upgrade: version, old tables, article rows
    // and the new team column must all be as before.
    await db.execute('DROP TABLE venues');
    await expect(builder(db).build()).rejects.toThrow(/venues/);
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 15 }]);
    expect(await tableNames(db)).toContain('match_events');
    expect(await db.query('SELECT * FROM news_articles')).toHaveLength(1);
    const teamColumns = await db.query('SELECT name FROM pragma_table_info(?1)', ['teams']);
    expect(teamColumns.map((c) => c.name)).not.toContain('isDefault');
    expect(log).not.toHaveBeenCalled();
  });
});

describe('migrationsFor', () => {
  // The statements are empty because only the version numbers matter for the choice.
  const m = (startVersion: number, endVersion: number): Migration => ({
    startVersion,
    endVersion,
    statements: () => [],
  });

  // Kept are the migrations starting at or after the file's version, sorted by start. A file at 3
  // therefore accepts 15 to 16 despite the gap, while a file at 15 drops 14 to 15.
  it.each([
    ['one migration from its start', [m(15, 16)], 15, [15]],
    ['an older file runs it too', [m(15, 16)], 3, [15]],
    ['sorted by start', [m(15, 16), m(14, 15)], 14, [14, 15]],
    ['drops those starting before the file', [m(14, 15), m(15, 16)], 15, [15]],
  ])('%s', (_name, migrations, oldVersion, starts) => {
    expect(migrationsFor(migrations, oldVersion, 16).map((x) => x.startVersion)).toEqual(starts);
  });

  // The chosen migrations must end exactly at the target: an empty list never gets there, and 15
  // to 17 passes 16.
  it.each([
    ['none', [], 15],
    ['ending elsewhere', [m(15, 17)], 15],
  ])('refuses %s', (_name, migrations, oldVersion) => {
    expect(() => migrationsFor(migrations, oldVersion, 16)).toThrow(StateError);
  });
});
