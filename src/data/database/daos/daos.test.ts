/*
 * Runs the DAOs against an in-memory database and checks the records they answer with or the rows
 * they leave behind. Queries and deletes are driven by two case tables: a case seeds partial rows,
 * makes one DAO call and compares one column. Seeding and reading back go through the connection
 * itself, so a query or delete is judged apart from the DAO's own inserts. The insert and replace
 * tests need entities instead of rows, which `record` and `records` build through the entity's
 * `fromRow`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SqlRow, SqlValue } from '@/platform/database/index.ts';
import { Filter } from '../../entities/Filter.ts';
import { FilterOption } from '../../entities/FilterOption.ts';
import { Fixture } from '../../entities/Fixture.ts';
import { FixtureOdds } from '../../entities/FixtureOdds.ts';
import { Pin } from '../../entities/Pin.ts';
import { UserProfile } from '../../entities/UserProfile.ts';
import type { AppDatabase } from '../AppDatabase.ts';
import { inList } from './TableDao.ts';
import { column, freshDatabase, sampleRow, seed } from '@/data/testing/daoTestSupport.ts';

/**
 * Assigned only when a test is about to run. The case tables are built earlier, while the module
 * loads, so their calls take the database as a parameter instead of reading this variable.
 */
let db: AppDatabase;
// A new database for each test keeps the cases independent of their order. The tests of
// engine-assigned ids rely on it too, since they expect numbering to start at 1.
beforeEach(async () => {
  db = await freshDatabase();
});

/**
 * Rows may be partial, because `sampleRow` fills the columns left out: null for an AUTOINCREMENT
 * id, 0 for other INTEGER columns, 'x' for NOT NULL text and null for the rest. A case therefore
 * names just the columns its statement depends on. A plain integer key must be named when several
 * rows are seeded, or they would share the value 0.
 */
type Rows = Record<string, SqlValue>[];
/**
 * Takes the field first and the records second, so `key('id')` applied to records with ids 2 and 1
 * gives [2, 1]. The order is kept, which lets one comparison check both the selection and the
 * sorting. The cast is there because the DAOs answer with different entity types.
 */
const key = (field: string) => (records: readonly object[]) =>
  records.map((r) => (r as Record<string, unknown>)[field]);

// The one place where SQL text itself is compared. The DAOs build their variable-length id lists
// with this helper, so the numbering of its placeholders decides which value is bound where.
describe('inList', () => {
  // Placeholders count from ?1 and are joined by commas without spaces. The empty list must still
  // give a complete statement: SQLite accepts `IN ()` and matches no row, which is why a delete by
  // no ids leaves the table as it was.
  it.each([
    [[], 'x IN ()'],
    [[7], 'x IN (?1)'],
    [[7, 8, 9], 'x IN (?1,?2,?3)'],
  ])('%j', (values, sql) => {
    // `args` has to keep the order of the values, since ?2 takes the second one: for [7, 8, 9]
    // that is 8.
    expect(inList('x IN (', values, ')')).toEqual({ sql, args: values });
  });
});

// [what, table, seeded rows, the call, the key of the answer, expected keys in order]
const QUERIES: [string, string, Rows, (db: AppDatabase) => Promise<object[]>, string, SqlValue[]][] = [
  [
    'competitions by name',
    'competitions',
    [
      { id: 1, name: 'b' },
      { id: 2, name: 'a' },
    ],
    (d) => d.competitionDao().findAll(),
    'id',
    [2, 1],
  ],
  [
    'competition by id',
    'competitions',
    [{ id: 1 }, { id: 2 }],
    (d) => d.competitionDao().findById(2),
    'id',
    [2],
  ],
  [
    'competitions by ids',
    'competitions',
    [{ id: 1 }, { id: 2 }, { id: 3 }],
    (d) => d.competitionDao().findByIds([3, 1]),
    'id',
    [1, 3],
  ],
  ['competitions by no ids', 'competitions', [{ id: 1 }], (d) => d.competitionDao().findByIds([]), 'id', []],
  [
    'competitions with standings',
    'competitions',
    [
      { id: 1, hasStandings: 1 },
      { id: 2, hasStandings: 2 },
      { id: 3, hasStandings: 0 },
    ],
    (d) => d.competitionDao().findWithStandings(),
    'id',
    [1],
  ],
  [
    'competitions by country name, any case',
    'competitions',
    [
      { id: 1, countryName: 'Italy' },
      { id: 2, countryName: 'Spain' },
    ],
    (d) => d.competitionDao().findByCountryName('ITALY'),
    'id',
    [1],
  ],
  [
    'the active filter, at most one',
    'filters',
    [
      { id: 'a', active: 1 },
      { id: 'b', active: 1 },
      { id: 'c', active: 0 },
    ],
    (d) => d.filterDao().findActive(),
    'id',
    ['a'],
  ],
  [
    'filters by type',
    'filters',
    [
      { id: 'a', type: 'USER' },
      { id: 'b', type: 'DEFAULT' },
    ],
    (d) => d.filterDao().findByType('DEFAULT'),
    'id',
    ['b'],
  ],
  [
    'options of a filter',
    'filter_options',
    [
      { filterId: 'a', value: '1' },
      { filterId: 'b', value: '2' },
      { filterId: 'a', value: '3' },
    ],
    (d) => d.filterOptionDao().findByFilterId('a'),
    'value',
    ['1', '3'],
  ],
  [
    'standings newest first',
    'standings',
    [
      { competitionId: 1, teamId: 1, updated: 5 },
      { competitionId: 2, teamId: 1, updated: 9 },
    ],
    (d) => d.standingDao().findAll(),
    'competitionId',
    [2, 1],
  ],
  [
    'standings of a competition by position',
    'standings',
    [
      { competitionId: 1, teamId: 1, position: 2 },
      { competitionId: 1, teamId: 2, position: 1 },
      { competitionId: 3, teamId: 3 },
    ],
    (d) => d.standingDao().findByCompetition(1),
    'teamId',
    [2, 1],
  ],
  [
    'articles by ids',
    'news_articles',
    [{ id: 'b' }, { id: 'a' }, { id: 'c' }],
    (d) => d.newsArticleDao().findByIds(['c', 'a']),
    'id',
    ['a', 'c'],
  ],
  [
    'headlines of a language',
    'news_headlines',
    [
      { id: 'b', language: 'EN' },
      { id: 'a', language: 'EN' },
      { id: 'c', language: 'FR' },
    ],
    (d) => d.newsHeadlineDao().findByLanguage('EN'),
    'id',
    ['a', 'b'],
  ],
  [
    'alerts of a token',
    'vimbo_alerts',
    [
      { id: 1, token: 't' },
      { id: 2, token: 'u' },
    ],
    (d) => d.goalAlertDao().findByToken('t'),
    'id',
    [1],
  ],
  ['configurations', 'app_config', [{ id: 1 }, { id: 2 }], (d) => d.appConfigDao().findAll(), 'id', [1, 2]],
  [
    'legal text of a type and language',
    'legal',
    [
      { id: 1, type: 'pp', language: 'en' },
      { id: 2, type: 'pp', language: 'fr' },
      { id: 3, type: 'tc', language: 'en' },
    ],
    (d) => d.legalTextDao().findByTypeAndLanguage('pp', 'en'),
    'id',
    [1],
  ],
  [
    'pins newest first',
    'vimbo_pins',
    [
      { id: 'old', created: 1 },
      { id: 'new', created: 3 },
      { id: 'mid', created: 2 },
    ],
    (d) => d.pinDao().findAll(),
    'id',
    ['new', 'mid', 'old'],
  ],
  [
    'venues by ids',
    'venues',
    [{ id: 3 }, { id: 1 }, { id: 2 }],
    (d) => d.venueDao().findByIds([3, 1]),
    'id',
    [1, 3],
  ],
  [
    'profile of a user',
    'user_profile',
    [{ userId: 'u1' }, { userId: 'u2' }],
    (d) => d.userProfileDao().findByUserId('u2'),
    'userId',
    ['u2'],
  ],
  ['team by id', 'teams', [{ id: 1 }, { id: 2 }], (d) => d.teamDao().findById(2), 'id', [2]],
  [
    'teams of a competition by name',
    'teams',
    [
      { id: 1, name: 'd', competitionIds: '39,140' },
      { id: 2, name: 'c', competitionIds: '61,39' },
      { id: 3, name: 'b', competitionIds: '1,39,2' },
      { id: 4, name: 'a', competitionIds: '39' },
      { id: 5, name: 'e', competitionIds: '390' },
    ],
    (d) => d.teamDao().findByCompetition('39,%', '%,39', '%,39,%', '39'),
    'id',
    [4, 3, 2, 1],
  ],
  [
    'default teams by name',
    'teams',
    [
      { id: 1, name: 'b', isDefault: 1 },
      { id: 2, name: 'a', isDefault: 1 },
      { id: 3, isDefault: 0 },
    ],
    (d) => d.teamDao().findDefault(),
    'id',
    [2, 1],
  ],
  ['coaches', 'coaches', [{ id: 1 }, { id: 2 }], (d) => d.coachDao().findAll(), 'id', [1, 2]],
  ['coach by id', 'coaches', [{ id: 1 }, { id: 2 }], (d) => d.coachDao().findById(1), 'id', [1]],
  [
    'career of a coach',
    'coaches_career',
    [
      { id: 1, coachId: 7 },
      { id: 2, coachId: 8 },
    ],
    (d) => d.coachCareerDao().findByCoachId(7),
    'id',
    [1],
  ],
  [
    'fixtures by ids, by country then start',
    'fixtures',
    [
      { id: 1, competitionCountry: 'Spain', startingTime: '12:00' },
      { id: 2, competitionCountry: 'England', startingTime: '20:00' },
      { id: 3, competitionCountry: 'England', startingTime: '15:00' },
      { id: 4, competitionCountry: 'Albania' },
    ],
    (d) => d.fixtureDao().findByIds([1, 2, 3]),
    'id',
    [3, 2, 1],
  ],
  [
    'events latest first',
    'fixture_events',
    [
      { id: 1, fixtureId: 9, minute: 10, created: 'a' },
      { id: 2, fixtureId: 9, minute: 80, created: 'a' },
      { id: 3, fixtureId: 9, minute: 10, created: 'b' },
      { id: 4, fixtureId: 5, minute: 90 },
    ],
    (d) => d.matchEventDao().findByFixtureId(9),
    'id',
    [2, 3, 1],
  ],
  [
    'statistics of a fixture',
    'fixture_stats',
    [
      { id: 1, fixtureId: 9 },
      { id: 2, fixtureId: 5 },
    ],
    (d) => d.fixtureStatDao().findByFixtureId(9),
    'id',
    [1],
  ],
  [
    'meetings of two teams either way round, latest first',
    'fixture_h2h',
    [
      { fixtureId: 1, homeTeamId: 7, awayTeamId: 9, date: '2020-01-01' },
      { fixtureId: 2, homeTeamId: 9, awayTeamId: 7, date: '2023-01-01' },
      { fixtureId: 3, homeTeamId: 7, awayTeamId: 8, date: '2024-01-01' },
      { fixtureId: 4, homeTeamId: 7, awayTeamId: 9, date: '2022-01-01' },
    ],
    (d) => d.fixtureH2HDao().findByTeams(7, 9, 7, 9),
    'fixtureId',
    [2, 4, 1],
  ],
  [
    'lineups of a fixture',
    'fixture_lineups',
    [
      { id: 1, fixtureId: 9 },
      { id: 2, fixtureId: 9 },
      { id: 3, fixtureId: 5 },
    ],
    (d) => d.fixtureLineupDao().findByFixtureId(9),
    'id',
    [1, 2],
  ],
  [
    'lineup players of a fixture',
    'fixture_lineups_players',
    [
      { id: 1, fixtureId: 9 },
      { id: 2, fixtureId: 5 },
    ],
    (d) => d.lineupPlayerDao().findByFixtureId(9),
    'id',
    [1],
  ],
  [
    'odds of a fixture',
    'fixture_odds',
    [
      { bookmakerId: 1, fixtureId: 9 },
      { bookmakerId: 2, fixtureId: 5 },
    ],
    (d) => d.fixtureOddsDao().findByFixtureId(9),
    'bookmakerId',
    [1],
  ],
  [
    'prediction of a fixture',
    'fixture_predictions',
    [{ id: 1 }, { id: 2 }],
    (d) => d.fixturePredictionDao().findById(2),
    'id',
    [2],
  ],
];

// The seeded rows include ones the query must leave out or reorder. For the teams of competition
// 39, rows 1 to 4 hold the id first, last, in the middle and alone, and their names d, c, b, a
// turn the answer into [4, 3, 2, 1]; row 5 holds 390 and is left out.
describe('list queries', () => {
  // The title comes from the first element of the case, so the callback has no use for it. The
  // remaining elements arrive in the order given above the case table, and a new case has to keep
  // that order.
  it.each(QUERIES)('%s', async (_what, table, rows, call, field, expected) => {
    await seed(db, table, rows);
    // Arrays are compared element by element, so a wrong sort fails as surely as a wrong row. In
    // the events case minute 80 comes first, and the two events of minute 10 are then ordered by
    // `created`, 'b' before 'a', giving [2, 3, 1].
    expect(key(field)(await call(db))).toEqual(expected);
  });
});

// [what, table, seeded rows, the call, the key column, the keys left]
const DELETES: [string, string, Rows, (db: AppDatabase) => Promise<void>, string, SqlValue[]][] = [
  ['all competitions', 'competitions', [{ id: 1 }], (d) => d.competitionDao().deleteAll(), 'id', []],
  [
    'filters of a type',
    'filters',
    [
      { id: 'a', type: 'USER' },
      { id: 'b', type: 'DEFAULT' },
    ],
    (d) => d.filterDao().deleteByType('DEFAULT'),
    'id',
    ['a'],
  ],
  [
    'options of filters',
    'filter_options',
    [{ filterId: 'a' }, { filterId: 'b' }, { filterId: 'c' }],
    (d) => d.filterOptionDao().deleteByFilterIds(['a', 'c']),
    'filterId',
    ['b'],
  ],
  [
    'options of no filter',
    'filter_options',
    [{ filterId: 'a' }],
    (d) => d.filterOptionDao().deleteByFilterIds([]),
    'filterId',
    ['a'],
  ],
  [
    'standings of a competition',
    'standings',
    [
      { competitionId: 1, teamId: 1 },
      { competitionId: 2, teamId: 1 },
    ],
    (d) => d.standingDao().deleteByCompetition(1),
    'competitionId',
    [2],
  ],
  [
    'all standings',
    'standings',
    [{ competitionId: 1, teamId: 1 }],
    (d) => d.standingDao().deleteAll(),
    'competitionId',
    [],
  ],
  ['all headlines', 'news_headlines', [{ id: 'a' }], (d) => d.newsHeadlineDao().deleteAll(), 'id', []],
  ['all alerts', 'vimbo_alerts', [{ id: 1 }], (d) => d.goalAlertDao().deleteAll(), 'id', []],
  ['all configurations', 'app_config', [{ id: 1 }], (d) => d.appConfigDao().deleteAll(), 'id', []],
  [
    'legal texts of a type',
    'legal',
    [
      { id: 1, type: 'pp' },
      { id: 2, type: 'tc' },
    ],
    (d) => d.legalTextDao().deleteByType('pp'),
    'id',
    [2],
  ],
  ['a pin', 'vimbo_pins', [{ id: 'a' }, { id: 'b' }], (d) => d.pinDao().deleteById('a'), 'id', ['b']],
  ['all pins', 'vimbo_pins', [{ id: 'a' }], (d) => d.pinDao().deleteAll(), 'id', []],
  [
    'venues by ids',
    'venues',
    [{ id: 1 }, { id: 2 }, { id: 3 }],
    (d) => d.venueDao().deleteByIds([1, 3]),
    'id',
    [2],
  ],
  ['venues by no ids', 'venues', [{ id: 1 }], (d) => d.venueDao().deleteByIds([]), 'id', [1]],
  ['all profiles', 'user_profile', [{ userId: 'u' }], (d) => d.userProfileDao().deleteAll(), 'userId', []],
  ['teams by ids', 'teams', [{ id: 1 }, { id: 2 }], (d) => d.teamDao().deleteByIds([2]), 'id', [1]],
  ['all coaches', 'coaches', [{ id: 1 }], (d) => d.coachDao().deleteAll(), 'id', []],
  ['all careers', 'coaches_career', [{ id: 1 }], (d) => d.coachCareerDao().deleteAll(), 'id', []],
  ['fixtures by ids', 'fixtures', [{ id: 1 }, { id: 2 }], (d) => d.fixtureDao().deleteByIds([1]), 'id', [2]],
  [
    'fixtures of finished statuses',
    'fixtures',
    [
      { id: 1, status: 'FULL_TIME' },
      { id: 2, status: 'NOT_STARTED' },
      { id: 3, status: 'AFTER_PENALTIES' },
    ],
    (d) => d.fixtureDao().deleteByStatuses(['FULL_TIME', 'AFTER_PENALTIES']),
    'id',
    [2],
  ],
  [
    'fixtures of dates',
    'fixtures',
    [
      { id: 1, date: '2024-05-01' },
      { id: 2, date: '2024-05-02' },
      { id: 3, date: '2024-05-03' },
    ],
    (d) => d.fixtureDao().deleteByDates(['2024-05-01', '2024-05-03']),
    'id',
    [2],
  ],
  ['fixtures of no dates', 'fixtures', [{ id: 1 }], (d) => d.fixtureDao().deleteByDates([]), 'id', [1]],
  ['all fixtures', 'fixtures', [{ id: 1 }], (d) => d.fixtureDao().deleteAll(), 'id', []],
  [
    'events of fixtures',
    'fixture_events',
    [
      { id: 1, fixtureId: 9 },
      { id: 2, fixtureId: 5 },
    ],
    (d) => d.matchEventDao().deleteByFixtureIds([9]),
    'id',
    [2],
  ],
  [
    'statistics of fixtures',
    'fixture_stats',
    [
      { id: 1, fixtureId: 9 },
      { id: 2, fixtureId: 5 },
    ],
    (d) => d.fixtureStatDao().deleteByFixtureIds([9]),
    'id',
    [2],
  ],
  [
    'meetings of two teams',
    'fixture_h2h',
    [
      { fixtureId: 1, homeTeamId: 7, awayTeamId: 9 },
      { fixtureId: 2, homeTeamId: 9, awayTeamId: 7 },
      { fixtureId: 3, homeTeamId: 7, awayTeamId: 8 },
    ],
    (d) => d.fixtureH2HDao().deleteByTeams(7, 9, 7, 9),
    'fixtureId',
    [3],
  ],
  [
    'lineups of fixtures',
    'fixture_lineups',
    [
      { id: 1, fixtureId: 9 },
      { id: 2, fixtureId: 5 },
    ],
    (d) => d.fixtureLineupDao().deleteByFixtureIds([9]),
    'id',
    [2],
  ],
  [
    'lineup players of a fixture',
    'fixture_lineups_players',
    [
      { id: 1, fixtureId: 9 },
      { id: 2, fixtureId: 5 },
    ],
    (d) => d.lineupPlayerDao().deleteByFixtureId(9),
    'id',
    [2],
  ],
  [
    'odds of fixtures',
    'fixture_odds',
    [
      { id: 1, fixtureId: 9 },
      { id: 2, fixtureId: 5 },
    ],
    (d) => d.fixtureOddsDao().deleteByFixtureIds([9]),
    'id',
    [2],
  ],
  [
    'predictions by ids',
    'fixture_predictions',
    [{ id: 1 }, { id: 2 }],
    (d) => d.fixturePredictionDao().deleteByIds([1]),
    'id',
    [2],
  ],
];

// Most cases seed a row that has to survive beside the one to be deleted, so a condition that is
// too wide shows up as well as one that is too narrow. The cases with an empty list expect the
// seeded row to stay.
describe('delete statements', () => {
  it.each(DELETES)('%s', async (_what, table, rows, call, field, left) => {
    // The seeding must be finished before the call, or the delete could run on an empty table and
    // the rows would appear afterwards.
    await seed(db, table, rows);
    await call(db);
    // The survivors are read with plain SQL in rowid order, without the entity readers. Deleting
    // the meetings of teams 7 and 9 removes fixtures 1 and 2, which hold the pair in either order,
    // and leaves [3], where 7 meets 8.
    expect(await column(db, table, field)).toEqual(left);
  });
});

// Inserts overwrite on a key conflict instead of failing, and callers can therefore write the same
// record again. These tests fix that rule for given keys, for keys the engine assigns and for
// single-record inserts.
describe('inserts', () => {
  it('replace the row with the same key, in list order, and write nothing for an empty list', async () => {
    const dao = db.fixtureDao();
    // The empty list goes first, while the table is still empty, so a stray row could come from
    // nowhere else. The call also has to resolve without an error.
    await dao.insertAll([]);
    expect(await column(db, 'fixtures', 'id')).toEqual([]);
    // Only the first fixture names a venue. The second takes the sample value of that column,
    // null, and serves as the untouched neighbour in the final check.
    await dao.insertAll(records('fixtures', [{ id: 1, venue: 'old' }, { id: 2 }]));
    // Both records carry id 1, so the second overwrites what the first has just written. The
    // result is 'newer' only if the list is written from front to back.
    await dao.insertAll(
      records('fixtures', [
        { id: 1, venue: 'new' },
        { id: 1, venue: 'newer' },
      ]),
    );
    // Two values mean that no extra row was added: fixture 1 went from 'old' through 'new' to
    // 'newer', and fixture 2 kept its null. The replaced row still comes first because its rowid
    // follows its id.
    expect(await column(db, 'fixtures', 'venue')).toEqual(['newer', null]);
  });

  // Both tables have an id numbered by the engine, beside a field that may repeat. Each case gives
  // the table, its DAO, that field and two values for it; `as const` keeps every case a tuple, so
  // the parameters get exact types.
  it.each([
    ['filter_options', (d: AppDatabase) => d.filterOptionDao(), 'filterId', 'f', 'g'],
    ['fixture_odds', (d: AppDatabase) => d.fixtureOddsDao(), 'fixtureId', 9, 8],
  ] as const)(
    '%s: the engine assigns a fresh id, a given one replaces its row',
    async (table, dao, field, a, b) => {
      // The two records are equal and name no id. Neither replaces the other: the engine gives
      // them 1 and 2, so equal content alone is not a conflict.
      await dao(db).insertAll(records(table, [{ [field]: a }, { [field]: a }]));
      expect(await column(db, table, 'id')).toEqual([1, 2]);
      // Naming id 1 turns the insert into a replacement of the first row. The ids stay [1, 2],
      // with no third row.
      await dao(db).insertAll(records(table, [{ [field]: b, id: 1 }]));
      expect(await column(db, table, 'id')).toEqual([1, 2]);
      // The first row now holds the second value and the other row is unchanged: ['g', 'f'] for
      // the filter options, [8, 9] for the odds.
      expect(await column(db, table, field)).toEqual([b, a]);
    },
  );

  // These DAOs also write one record at a time. The key is a text here, 'p' or 'u', and the second
  // write with the same key must take over the row.
  it('a pin and a profile replace their rows', async () => {
    await db.pinDao().insert(record('vimbo_pins', { id: 'p', type: 'news', created: 1 }));
    await db.pinDao().insert(record('vimbo_pins', { id: 'p', type: 'fixture', created: 2 }));
    // A single element shows both that the later type won and that the earlier row is gone.
    expect(await column(db, 'vimbo_pins', 'type')).toEqual(['fixture']);
    await db.userProfileDao().insert(record('user_profile', { userId: 'u', username: 'a' }));
    // The second write goes through `insertProfile`, so the replacement is checked across both
    // names of the insert.
    await db.userProfileDao().insertProfile(record('user_profile', { userId: 'u', username: 'b' }));
    expect(await column(db, 'user_profile', 'username')).toEqual(['b']);
  });
});

// A replacement clears a chosen part of the table and writes the new records in one transaction.
// Readers of the table must end up with either the old rows or the new ones, never with the gap
// between them.
describe('replacing batches', () => {
  it('delete the old rows and insert the new ones together', async () => {
    await seed(db, 'fixtures', [
      { id: 1, date: '2024-05-01' },
      { id: 2, date: '2024-05-02' },
    ]);
    // The new fixture carries the very date being deleted, so the delete has to come before the
    // insert; in the opposite order fixture 3 would be removed too. Fixture 2 has another date and
    // stays, which gives [2, 3].
    await db
      .fixtureDao()
      .replaceByDates(['2024-05-01'], records('fixtures', [{ id: 3, date: '2024-05-01' }]));
    expect(await column(db, 'fixtures', 'id')).toEqual([2, 3]);
  });

  // The three cases differ in which rows they delete, but share the same failing list of records.
  // Typing that list as `never[]` lets it pass for any record type.
  it.each([
    [
      'fixtures of dates',
      (d: AppDatabase, bad: never[]) => d.fixtureDao().replaceByDates(['2024-05-01'], bad),
    ],
    [
      'fixtures of statuses',
      (d: AppDatabase, bad: never[]) => d.fixtureDao().replaceByStatuses(['FULL_TIME'], bad),
    ],
    ['all fixtures', (d: AppDatabase, bad: never[]) => d.fixtureDao().replaceAll(bad)],
  ])('%s: a failing insert leaves the old rows', async (_what, replace) => {
    // This row has both the date and the status the cases name, so each of the three deletes would
    // remove it. Without that match, its survival would say nothing about the rollback.
    await seed(db, 'fixtures', [{ id: 1, date: '2024-05-01', status: 'FULL_TIME' }]);
    const [good, other] = records('fixtures', [{ id: 2, date: '2024-05-01' }, { id: 3 }]) as Fixture[];
    // A record the table refuses: the engine fails the batch at its insert.
    const bad = { ...other!, startingTime: null } as unknown as Fixture;
    // The valid record stands before the refused one, so by the time of the failure there is a
    // delete and a finished insert to undo. The rejection must also reach the caller.
    await expect(replace(db, [good, bad] as never[])).rejects.toThrow();
    // Only the old id may be left. An empty list would mean the delete was kept, and a 2 in it
    // would mean the first insert was.
    expect(await column(db, 'fixtures', 'id')).toEqual([1]);
  });
});

// The steps build on one another in a single database, so their order matters: each check starts
// from the state the previous step left.
describe('FilterDao', () => {
  it('updates every column of the filter with its id, deletes it, deactivates all', async () => {
    // Both filters start active and with sample values in their other columns, among them position
    // 0, which the check on positions relies on.
    await seed(db, 'filters', [
      { id: 'a', name: 'A', active: 1 },
      { id: 'b', name: 'B', active: 1 },
    ]);
    const dao = db.filterDao();
    // `record` fills the columns not named here with sample values, and the update writes those
    // too. An update therefore needs a complete filter, not just the changed fields.
    await dao.updateFilter(record('filters', { id: 'a', name: 'renamed', active: 0, position: 4 }));
    expect(await column(db, 'filters', 'name')).toEqual(['renamed', 'B']);
    expect(await column(db, 'filters', 'position')).toEqual([4, 0]);
    // Filter 'a' was already switched off by the update, so it is 'b' going from 1 to 0 that shows
    // the effect.
    await dao.deactivateAll();
    expect(await column(db, 'filters', 'active')).toEqual([0, 0]);
    // This record shares the id 'b' with the stored filter but not its name 'B', so the row is
    // found by its id and not by its whole content.
    await dao.deleteFilter(record('filters', { id: 'b' }));
    expect(await column(db, 'filters', 'id')).toEqual(['a']);
  });
});

// The first check calls four accessors that no other test here uses; one that throws would fail
// it. The second compares by identity: asking twice must give the same DAO object, not an equal
// copy.
it('the DAOs without statements can be had like the others', () => {
  expect([db.teamCoachDao(), db.teamPlayerDao(), db.playerDao(), db.fixtureVideoDao()]).toHaveLength(4);
  expect(db.fixtureDao()).toBe(db.fixtureDao());
});

/**
 * Maps a table to the entity that reads its rows; a table needs an entry here before `record` can
 * be used for it. Being a `const` at the end of the module, it is not yet set while the case
 * tables above are built, so `record` may be called inside tests but not in those tables.
 */
const FORMS: Record<string, { fromRow(row: SqlRow): unknown }> = {
  fixtures: Fixture,
  filter_options: FilterOption,
  fixture_odds: FixtureOdds,
  vimbo_pins: Pin,
  user_profile: UserProfile,
  filters: Filter,
};

/** The record a full sample row of `table` reads as. */
function record(table: string, values: Record<string, SqlValue>): never {
  // The `never` type lets the result be passed to any DAO without a cast at each call. The
  // compiler then can't tell whether the table fits the DAO, so that is up to the test.
  return FORMS[table]!.fromRow(sampleRow(table, values)) as never;
}

/**
 * Keeps the order of the rows, which the test of repeated keys depends on.
 */
function records(table: string, rows: Rows): never[] {
  return rows.map((values) => record(table, values));
}
