/*
 * Gives DAO tests an in-memory database and a way to fill and read its tables without the DAO
 * under test. Rows are built from the declared schema, so a test names just the columns it cares
 * about. Seeding completes each row and inserts it, and a single column can then be read back for
 * comparison.
 */
import type { SqlRow, SqlValue } from '@/platform/database/index.ts';
import { InProcessSqlDatabase } from '@/platform/database/memory.ts';
import { withDaos, type AppDatabase } from '@/data/database/AppDatabase.ts';
import { AppDatabaseBuilder } from '@/data/database/AppDatabaseBuilder.ts';
import { DATABASE_NAME, tableSchema } from '@/data/database/schema.ts';

/** A new database at version 16 in memory. */
export async function freshDatabase(): Promise<AppDatabase> {
  return withDaos(
    await new AppDatabaseBuilder({ open: () => InProcessSqlDatabase.open() }, DATABASE_NAME).build(),
  );
}

const TEAM = '{"id":1,"name":"x","logo":null}';
/**
 * The figures agree with each other: one match played, one won, two goals to one.
 */
const STATS = '{"played":1,"win":1,"draw":0,"lose":0,"goals":{"for":2,"against":1}}';
const COMPETITION = '{"id":1,"name":"x","country":"x","countryCode":"xx","logo":null}';

/** Column values that the records' readers accept, where a plain text would not do. */
const READABLE: Record<string, SqlValue> = {
  'competitions.country': '{"name":"Italy","code":"IT"}',
  'competitions.type': 'LEAGUE',
  'filters.type': 'USER',
  'filter_options.category': 'COMPETITION',
  'standings.total': STATS,
  'standings.home': STATS,
  'standings.away': STATS,
  'news_headlines.source': '{"name":"x","url":"https://x","language":"EN","logo":null}',
  'news_headlines.date': '2024-05-01 10:00:00',
  'vimbo_alerts.type': 'GOAL',
  'vimbo_pins.type': 'news',
  'user_profile.favouriteTeam': '{"id":1,"name":"x"}',
  'fixtures.status': 'NOT_STARTED',
  'fixtures.competition': COMPETITION,
  'fixtures.homeTeam': TEAM,
  'fixtures.awayTeam': TEAM,
  'fixtures.scores': 'null',
  'fixtures.times': 'null',
  'fixture_events.type': 'GOAL',
  'fixture_h2h.competition': COMPETITION,
  'fixture_h2h.homeTeam': TEAM,
  'fixture_h2h.awayTeam': TEAM,
  'fixture_lineups.team': TEAM,
  'fixture_lineups.coach': 'null',
  'fixture_lineups_players.type': 'STARTING_XI',
  'fixture_odds.values': '[{"value":"Home","odd":"1.5"}]',
  'fixture_predictions.comparison': '{"id":1}',
  'fixture_predictions.stats': '[]',
};

/** A full row of `table`: the given values, every other column a value of its declared kind. */
export function sampleRow(table: string, values: Record<string, SqlValue>): SqlRow {
  const row: Record<string, SqlValue> = {};
  // The first matching branch wins. A given value comes first, even null; an AUTOINCREMENT column
  // gets null so that SQLite assigns the id; then come the readable samples. Otherwise "INTEGER
  // NOT NULL" gives 0, "TEXT NOT NULL" gives 'x' and a plain "TEXT" gives null. Keys in `values`
  // that are not columns of the table are ignored.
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
  // One column list serves both the statement and its arguments, so the positions cannot drift
  // apart.
  const columns = tableSchema(table).columns.map(([c]) => c);
  await database.connection.batch(
    rows.map((values) => {
      const row = sampleRow(table, values);
      // For columns id and name the statement ends in (`id`, `name`) VALUES (?1, ?2), with the
      // arguments in that same order.
      return {
        sql: `INSERT INTO \`${table}\` (${columns.map((c) => `\`${c}\``).join(', ')}) VALUES (${columns
          .map((_c, i) => `?${i + 1}`)
          .join(', ')})`,
        args: columns.map((c) => row[c] ?? null),
      };
    }),
  );
}

/**
 * Reads one column of every row in rowid order, so that results can be compared as a list. Both
 * names go into the SQL as text, so they must be plain identifiers. A stored NULL comes back as
 * null.
 */
export async function column(database: AppDatabase, table: string, name: string): Promise<SqlValue[]> {
  return (await database.connection.query(`SELECT \`${name}\` AS v FROM \`${table}\` ORDER BY rowid`)).map(
    (r) => r.v!,
  );
}
