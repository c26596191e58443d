/*
 * Builds databases on the in-process engine and compares what SQLite's own catalog reports with
 * lists written out by hand. Those lists are kept apart from `schema.ts`, so a schema change has
 * to be made in both places before the tests pass again. The tests go through
 * `AppDatabaseBuilder`, and the console spy doubles as a record of which callbacks ran. Beyond the
 * layout they check that reopening leaves data alone and how NULL in a standings key affects
 * replacement.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InProcessSqlDatabase } from '../../platform/database/memory.ts';
import type { SqlDatabase } from '../../platform/database/index.ts';
import { AppDatabaseBuilder, printingDatabaseCallback } from './AppDatabaseBuilder.ts';
import { migration15To16 } from './migration15To16.ts';
import { DATABASE_NAME } from './schema.ts';

// [table, key columns, "column declaration" list], as the file must hold them at version 16.
const EXPECTED_TABLES: [string, string, string][] = [
  [
    'competitions',
    'id',
    'id INTEGER NOT NULL, name TEXT NOT NULL, logo TEXT, type TEXT NOT NULL, hasStandings INTEGER NOT NULL, hasStats INTEGER NOT NULL, hasLineup INTEGER NOT NULL, hasPredictions INTEGER NOT NULL, hasOdds INTEGER NOT NULL, country TEXT NOT NULL, displayOrder INTEGER NOT NULL, updated INTEGER NOT NULL, countryName TEXT NOT NULL',
  ],
  [
    'filters',
    'id',
    'id TEXT NOT NULL, name TEXT NOT NULL, active INTEGER NOT NULL, type TEXT NOT NULL, imageId TEXT NOT NULL, position INTEGER NOT NULL, updated INTEGER NOT NULL',
  ],
  [
    'filter_options',
    '',
    'id INTEGER PRIMARY KEY AUTOINCREMENT, value TEXT NOT NULL, name TEXT NOT NULL, category TEXT NOT NULL, filterId TEXT NOT NULL',
  ],
  [
    'standings',
    'competitionId, teamId, groupIndex',
    'competitionId INTEGER NOT NULL, position INTEGER NOT NULL, teamId INTEGER, teamName TEXT NOT NULL, teamLogo TEXT, group TEXT, groupIndex TEXT, form TEXT, status TEXT, description TEXT, goalDifference INTEGER, points INTEGER, total TEXT NOT NULL, home TEXT NOT NULL, away TEXT NOT NULL, updated INTEGER NOT NULL',
  ],
  [
    'news_articles',
    'id',
    'id TEXT NOT NULL, body TEXT NOT NULL, author TEXT, image TEXT, image2 TEXT, image3 TEXT, updated INTEGER NOT NULL',
  ],
  [
    'news_headlines',
    'id',
    'id TEXT NOT NULL, title TEXT NOT NULL, description TEXT NOT NULL, thumbnail TEXT NOT NULL, link TEXT NOT NULL, language TEXT NOT NULL, credit TEXT NOT NULL, source TEXT NOT NULL, date TEXT NOT NULL, updated INTEGER NOT NULL',
  ],
  [
    'vimbo_alerts',
    'id',
    'id INTEGER NOT NULL, token TEXT NOT NULL, subject TEXT NOT NULL, type TEXT NOT NULL, minute INTEGER',
  ],
  [
    'fixtures',
    'id',
    'id INTEGER NOT NULL, status TEXT NOT NULL, round TEXT, date TEXT NOT NULL, startingTime TEXT NOT NULL, venue TEXT, venueId INTEGER, referee TEXT NOT NULL, competitionId INTEGER NOT NULL, competitionCountry TEXT NOT NULL, competition TEXT NOT NULL, homeTeamId INTEGER NOT NULL, homeTeam TEXT NOT NULL, awayTeamId INTEGER NOT NULL, awayTeam TEXT NOT NULL, scores TEXT NOT NULL, times TEXT NOT NULL, hasVideo INTEGER NOT NULL, updated INTEGER NOT NULL',
  ],
  [
    'fixture_events',
    'id',
    'id INTEGER NOT NULL, minute INTEGER NOT NULL, teamId INTEGER NOT NULL, teamName TEXT NOT NULL, playerId INTEGER, playerName TEXT, assistId INTEGER, assistName TEXT, fixtureId INTEGER NOT NULL, currentScore TEXT, type TEXT NOT NULL, homeEvent INTEGER NOT NULL, detail TEXT, comments TEXT, created TEXT, entryOrder INTEGER NOT NULL',
  ],
  [
    'fixture_videos',
    'id',
    'id INTEGER NOT NULL, title TEXT, subtitle TEXT, thumbnail TEXT, competition TEXT, country TEXT, homeTeam TEXT, awayTeam TEXT, url TEXT NOT NULL, fixtureId INTEGER NOT NULL, date TEXT',
  ],
  [
    'fixture_stats',
    'id',
    'id INTEGER NOT NULL, label TEXT NOT NULL, home TEXT, away TEXT, fixtureId INTEGER NOT NULL',
  ],
  [
    'fixture_h2h',
    'fixtureId',
    'fixtureId INTEGER NOT NULL, date TEXT NOT NULL, competition TEXT NOT NULL, homeTeam TEXT NOT NULL, awayTeam TEXT NOT NULL, homeTeamId INTEGER NOT NULL, awayTeamId INTEGER NOT NULL, ftScore TEXT, htScore TEXT, xtScore TEXT, penScore TEXT, round TEXT',
  ],
  [
    'fixture_lineups',
    'id',
    'id INTEGER NOT NULL, fixtureId INTEGER NOT NULL, team TEXT NOT NULL, coach TEXT NOT NULL, formation TEXT, primaryPlayerColor TEXT, keeperPrimaryColor TEXT',
  ],
  [
    'fixture_lineups_players',
    'id',
    'id INTEGER NOT NULL, name TEXT NOT NULL, playerId INTEGER NOT NULL, number INTEGER, position TEXT, type TEXT NOT NULL, teamId INTEGER NOT NULL, fixtureId INTEGER NOT NULL, lineupId INTEGER NOT NULL, grid TEXT',
  ],
  [
    'fixture_odds',
    '',
    'id INTEGER PRIMARY KEY AUTOINCREMENT, bookmakerId INTEGER NOT NULL, bookmakerName TEXT NOT NULL, labelName TEXT NOT NULL, values TEXT NOT NULL, fixtureId INTEGER NOT NULL, updated INTEGER NOT NULL',
  ],
  [
    'fixture_predictions',
    'id',
    'id INTEGER NOT NULL, matchWinner TEXT, matchWinnerComment TEXT, underOver TEXT, goalsHome TEXT, goalsAway TEXT, advice TEXT, winningPercentHome TEXT, winningPercentDraw TEXT, winningPercentAway TEXT, comparison TEXT NOT NULL, stats TEXT NOT NULL, updated INTEGER NOT NULL',
  ],
  [
    'app_config',
    'id',
    'id INTEGER NOT NULL, showBanner INTEGER NOT NULL, androidVersion TEXT NOT NULL, iosVersion TEXT NOT NULL, commentsOn INTEGER NOT NULL, maintenanceMode INTEGER NOT NULL, matches TEXT, adType INTEGER',
  ],
  ['legal', 'id', 'id INTEGER NOT NULL, type TEXT NOT NULL, text TEXT NOT NULL, language TEXT NOT NULL'],
  ['vimbo_pins', 'id', 'id TEXT NOT NULL, type TEXT NOT NULL, created INTEGER NOT NULL'],
  [
    'venues',
    'id',
    'id INTEGER NOT NULL, name TEXT NOT NULL, address TEXT, city TEXT, country TEXT, surface TEXT, capacity TEXT, image TEXT',
  ],
  [
    'user_profile',
    'userId',
    'userId TEXT NOT NULL, username TEXT NOT NULL, favouriteTeam TEXT NOT NULL, avatarColor INTEGER NOT NULL, created TEXT NOT NULL',
  ],
  [
    'teams',
    'id',
    'id INTEGER NOT NULL, name TEXT NOT NULL, logo TEXT, country TEXT, countryCode TEXT, competitionIds TEXT, founded TEXT, national INTEGER, isDefault INTEGER NOT NULL, venueId INTEGER, updated INTEGER',
  ],
  [
    'team_coach',
    'id',
    'id INTEGER NOT NULL, name TEXT NOT NULL, firstname TEXT, lastname TEXT, photo TEXT, teamId INTEGER, updated INTEGER',
  ],
  [
    'team_players',
    'id',
    'id INTEGER NOT NULL, name TEXT NOT NULL, firstname TEXT, lastname TEXT, photo TEXT, position TEXT, rating TEXT, teamId INTEGER, updated INTEGER',
  ],
  [
    'coaches',
    'id',
    'id INTEGER NOT NULL, teamId INTEGER NOT NULL, name TEXT, firstname TEXT, lastname TEXT, age TEXT, dob TEXT, birthCity TEXT, birthCountry TEXT, nationality TEXT, height TEXT, weight TEXT, photo TEXT, updated INTEGER NOT NULL',
  ],
  [
    'coaches_career',
    'id',
    'id INTEGER NOT NULL, coachId INTEGER NOT NULL, teamId INTEGER NOT NULL, teamName TEXT NOT NULL, teamLogo TEXT, startDate TEXT, endDate TEXT',
  ],
  [
    'players',
    'id',
    'id INTEGER NOT NULL, name TEXT, firstname TEXT, lastname TEXT, age TEXT, dob TEXT, birthCity TEXT, birthCountry TEXT, nationality TEXT, height TEXT, weight TEXT, photo TEXT, injured INTEGER, updated INTEGER NOT NULL, games TEXT NOT NULL, substitutes TEXT NOT NULL, shots TEXT NOT NULL, goals TEXT NOT NULL, passes TEXT NOT NULL, tackles TEXT NOT NULL, duels TEXT NOT NULL, dribbles TEXT NOT NULL, fouls TEXT NOT NULL, cards TEXT NOT NULL, penalties TEXT NOT NULL',
  ],
];

// [index, table, columns]
const EXPECTED_INDEXES: [string, string, string][] = [
  ['index_filters_type', 'filters', 'type'],
  ['index_standings_competitionId', 'standings', 'competitionId'],
  ['index_news_headlines_language', 'news_headlines', 'language'],
  ['index_vimbo_alerts_token', 'vimbo_alerts', 'token'],
  [
    'fixtures_full_index',
    'fixtures',
    'date, status, competitionCountry, competitionId, homeTeamId, awayTeamId',
  ],
  ['fixtures_country_competition_only', 'fixtures', 'date, status, competitionCountry, competitionId'],
  ['fixtures_country_teams_only', 'fixtures', 'date, status, competitionCountry, homeTeamId, awayTeamId'],
  ['fixtures_competitions_teams_only', 'fixtures', 'date, status, competitionId, homeTeamId, awayTeamId'],
  ['fixtures_countries_only', 'fixtures', 'date, status, competitionCountry'],
  ['fixtures_competitions_only', 'fixtures', 'date, status, competitionId'],
  ['fixtures_teams_only', 'fixtures', 'date, status, homeTeamId, awayTeamId'],
  ['fixtures_basic_index_only', 'fixtures', 'date, status'],
  [
    'fixtures_live_full_index',
    'fixtures',
    'status, competitionCountry, competitionId, homeTeamId, awayTeamId',
  ],
  ['fixtures_live_country_competition_only', 'fixtures', 'status, competitionCountry, competitionId'],
  ['fixtures_live_country_teams_only', 'fixtures', 'status, competitionCountry, homeTeamId, awayTeamId'],
  ['fixtures_live_competitions_teams_only', 'fixtures', 'status, competitionId, homeTeamId, awayTeamId'],
  ['fixtures_live_countries_only', 'fixtures', 'status, competitionCountry'],
  ['fixtures_live_competitions_only', 'fixtures', 'status, competitionId'],
  ['fixtures_live_teams_only', 'fixtures', 'status, homeTeamId, awayTeamId'],
  ['fixtures_live_basic_index_only', 'fixtures', 'status'],
  ['index_fixture_events_fixtureId', 'fixture_events', 'fixtureId'],
  ['index_fixture_videos_fixtureId', 'fixture_videos', 'fixtureId'],
  ['index_fixture_stats_fixtureId', 'fixture_stats', 'fixtureId'],
  ['index_fixture_h2h_homeTeamId_awayTeamId', 'fixture_h2h', 'homeTeamId, awayTeamId'],
  ['index_fixture_lineups_fixtureId', 'fixture_lineups', 'fixtureId'],
  ['index_fixture_lineups_players_fixtureId', 'fixture_lineups_players', 'fixtureId'],
  ['index_fixture_lineups_players_lineupId', 'fixture_lineups_players', 'lineupId'],
  ['index_fixture_odds_fixtureId', 'fixture_odds', 'fixtureId'],
];

/**
 * Hands the builder an opener that returns one new, empty connection. Such a database has version
 * 0, so the create path runs and the migration in the list is not used. The connection comes back
 * open for the test to query.
 */
async function openFresh(): Promise<SqlDatabase> {
  const connection = await InProcessSqlDatabase.open();
  const db = await new AppDatabaseBuilder({ open: async () => connection }, DATABASE_NAME)
    .addMigrations([migration15To16])
    .addCallback(printingDatabaseCallback)
    .build();
  return db.connection;
}

/**
 * Kept outside the hooks so that tests can read the recorded calls.
 */
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // A new spy for each test starts with no calls, which the exact comparisons of the log rely on.
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Lists catalog names in rowid order, which for a new file is the order of creation, so comparing
 * with the expected lists also checks the order of the create statements. The filter drops
 * SQLite's own entries: the sequence table that AUTOINCREMENT brings along, and the automatic
 * indexes behind keys that are not a single INTEGER column.
 */
const names = async (db: SqlDatabase, type: string) =>
  (
    await db.query(
      "SELECT name FROM sqlite_master WHERE type = ?1 AND name NOT LIKE 'sqlite_%' ORDER BY rowid",
      [type],
    )
  ).map((r) => r.name);

describe('a new file', () => {
  it('holds exactly the tables and indexes of version 16, column by column', async () => {
    const db = await openFresh();
    // Creation is reported before opening, and no upgrade message may appear between them.
    expect(log.mock.calls).toEqual([['Database created version : 16'], ['Database opened']]);
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 16 }]);
    // Foreign-key enforcement belongs to the connection and is not saved in the file, so it has to
    // be asked of the very connection that was opened.
    expect(await db.query('PRAGMA foreign_keys')).toEqual([{ foreign_keys: 1 }]);

    expect(await names(db, 'table')).toEqual(EXPECTED_TABLES.map(([name]) => name));
    for (const [table, key, columns] of EXPECTED_TABLES) {
      const info = await db.query('SELECT * FROM pragma_table_info(?1)', [table]);
      const actual = info.map((c) => {
        // `pk` is 0 outside the key and otherwise the column's place in it, counted from 1. SQLite
        // does not report AUTOINCREMENT here, so the wording is supplied for tables whose expected
        // key is empty; the next test looks for the keyword itself in `filter_options`.
        const autoId = key === '' && c.pk === 1;
        // For `vimbo_alerts`, `token` has its not-null flag set and becomes 'token TEXT NOT NULL',
        // while `minute` has it clear and becomes 'minute INTEGER'.
        return `${c.name} ${autoId ? 'INTEGER PRIMARY KEY AUTOINCREMENT' : `${c.type}${c.notnull ? ' NOT NULL' : ''}`}`;
      });
      // One joined text compares names, types, nullability and column order together; the second
      // argument names the table when it fails.
      expect(actual.join(', '), table).toBe(columns);
      const keyColumns = info
        .filter((c) => Number(c.pk) > 0)
        .sort((a, b) => Number(a.pk) - Number(b.pk))
        .map((c) => c.name);
      // With an empty key both sides become empty lists, as the id column was already covered by
      // the text above. The expected side needs the special case because splitting an empty text
      // gives a list with one empty entry.
      expect(key === '' ? [] : keyColumns, table).toEqual(key === '' ? [] : key.split(', '));
    }

    expect(await names(db, 'index')).toEqual(EXPECTED_INDEXES.map(([name]) => name));
    for (const [name, table, columns] of EXPECTED_INDEXES) {
      const [owner] = await db.query(
        "SELECT tbl_name FROM sqlite_master WHERE type = 'index' AND name = ?1",
        [name],
      );
      // Index names are unique across the whole database, so the owning table is checked
      // separately from the name.
      expect(owner?.tbl_name, name).toBe(table);
      // Column order matters as much as membership, since SQLite searches an index from its
      // leading columns. `fixtures_basic_index_only` starts with `date`, so a query on `status`
      // alone is served by `fixtures_live_basic_index_only` instead.
      const cols = await db.query('SELECT name FROM pragma_index_info(?1) ORDER BY seqno', [name]);
      expect(cols.map((c) => c.name).join(', '), name).toBe(columns);
    }
  });

  it('writes the statements in their quoted form', async () => {
    const db = await openFresh();
    // SQLite keeps the text of each create statement but leaves out IF NOT EXISTS, so the expected
    // texts lack those words whatever the statement said. Quotes are kept as written, and they are
    // needed: `group` in `standings` and `values` in `fixture_odds` are SQL keywords.
    const sql = async (name: string) =>
      (await db.query('SELECT sql FROM sqlite_master WHERE name = ?1', [name]))[0]?.sql;
    expect(await sql('vimbo_pins')).toBe(
      'CREATE TABLE `vimbo_pins` (`id` TEXT NOT NULL, `type` TEXT NOT NULL, `created` INTEGER NOT NULL, PRIMARY KEY (`id`))',
    );
    expect(await sql('index_filters_type')).toBe('CREATE INDEX `index_filters_type` ON `filters` (`type`)');
    // An AUTOINCREMENT key has to be declared on the column itself, so this table has no separate
    // PRIMARY KEY clause at the end, unlike `vimbo_pins`.
    expect(await sql('filter_options')).toBe(
      'CREATE TABLE `filter_options` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `value` TEXT NOT NULL, `name` TEXT NOT NULL, `category` TEXT NOT NULL, `filterId` TEXT NOT NULL)',
    );
  });

  it('opens an existing version-16 file without creating or upgrading', async () => {
    const connection = await InProcessSqlDatabase.open();
    // A function, so that each build starts from a new builder, while both share the one
    // connection. The second build therefore meets the database that the first one left at version
    // 16.
    const builder = () =>
      new AppDatabaseBuilder({ open: async () => connection }, DATABASE_NAME)
        .addMigrations([migration15To16])
        .addCallback(printingDatabaseCallback);
    await builder().build();
    // The values follow the table's column order: id, type, text, language. This row is the
    // witness that the second build neither drops nor recreates the table.
    await connection.execute("INSERT INTO legal VALUES (1, 'pp', 'text', 'en')");
    // Forgets the messages of the first build but keeps the console muted, so the next check sees
    // the second build alone.
    log.mockClear();
    await builder().build();
    // The stored version equals the requested one, so neither the create branch nor the upgrade
    // branch runs and only the open callback prints.
    expect(log.mock.calls).toEqual([['Database opened']]);
    expect(await connection.query('SELECT count(*) AS n FROM legal')).toEqual([{ n: 1 }]);
  });
});

describe('standings keys', () => {
  // SQLite treats NULLs in a key as different from each other, and it accepts them in the key
  // columns of an ordinary table like this one. Replacement therefore works only for standings
  // whose team and group index are both present; code that refreshes the others has to delete the
  // old rows first to avoid duplicates.
  it('keeps rows whose NULL key columns never conflict', async () => {
    const db = await openFresh();
    // The fifth parameter fills `total`, `home` and `away` alike, because all three are required
    // and their content does not matter here.
    const insert =
      'INSERT OR REPLACE INTO standings (competitionId, position, teamId, teamName, groupIndex, total, home, away, updated) VALUES (?1, 1, ?2, ?3, ?4, ?5, ?5, ?5, 0)';
    // The first two rows share everything, but their NULL team keeps both. The third has a NULL
    // group index and matches nothing. The fourth and fifth have the full key 39, 7, 'A', so 'd'
    // replaces 'c'. Five inserts leave four rows.
    await db.batch([
      { sql: insert, args: [39, null, 'a', 'A', '{}'] },
      { sql: insert, args: [39, null, 'a', 'A', '{}'] },
      { sql: insert, args: [39, 7, 'b', null, '{}'] },
      { sql: insert, args: [39, 7, 'c', 'A', '{}'] },
      { sql: insert, args: [39, 7, 'd', 'A', '{}'] },
    ]);
    // A replacement deletes the old row and inserts a new one, which is why 'd' comes last in
    // rowid order.
    expect((await db.query('SELECT teamName FROM standings ORDER BY rowid')).map((r) => r.teamName)).toEqual([
      'a',
      'a',
      'b',
      'd',
    ]);
  });
});
