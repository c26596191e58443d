/*
 * Checks how database rows become entity records and how records become rows again. Two case
 * tables drive most of it: `FORMS` pairs a table with its converter for the round trip, and
 * `READS` borrows the converter from `FORMS` to check single values. `sampleRow` fills in the
 * columns a case does not name, so a case states just what matters to it. Later groups cover rows
 * that must fail, rows carried over from version 15, and the `fromDB` readers, which return
 * nothing where `fromRow` throws. The time zone is fixed for the whole run because headline dates
 * depend on local time.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import type { SqlRow, SqlValue } from '../../platform/database/index.ts';
import { AppConfig } from '../entities/AppConfig.ts';
import { Coach } from '../entities/Coach.ts';
import { CoachCareer } from '../entities/CoachCareer.ts';
import { Competition } from '../entities/Competition.ts';
import { Filter } from '../entities/Filter.ts';
import { FilterOption } from '../entities/FilterOption.ts';
import { Fixture } from '../entities/Fixture.ts';
import { FixtureH2H } from '../entities/FixtureH2H.ts';
import { FixtureLineup } from '../entities/FixtureLineup.ts';
import { FixtureOdds } from '../entities/FixtureOdds.ts';
import { FixturePrediction } from '../entities/FixturePrediction.ts';
import { FixtureStat } from '../entities/FixtureStat.ts';
import { GoalAlert } from '../entities/GoalAlert.ts';
import { LegalText } from '../entities/LegalText.ts';
import { LineupPlayer } from '../entities/LineupPlayer.ts';
import { MatchEvent } from '../entities/MatchEvent.ts';
import { MatchScores } from '../entities/MatchScores.ts';
import { NewsArticle } from '../entities/NewsArticle.ts';
import { NewsHeadline } from '../entities/NewsHeadline.ts';
import { Pin } from '../entities/Pin.ts';
import { Standing } from '../entities/Standing.ts';
import { Team } from '../entities/Team.ts';
import { UserProfile } from '../entities/UserProfile.ts';
import { VenueEntity } from '../entities/VenueEntity.ts';
import { sampleRow } from '@/data/testing/daoTestSupport.ts';
import { tableSchema } from './schema.ts';

// Dates in these rows are local: pinned before any is built.
const zone = process.env.TZ;
// New York is behind UTC, five hours in January and four in July, so a reader that mixes up local
// time and UTC gives a visibly different number.
process.env.TZ = 'America/New_York';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text 'undefined', so a variable
  // that was absent has to be deleted.
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

/**
 * The `never` parameter lets converters with different record types share one list, since `never`
 * is assignable to each of them. The price is a cast wherever `toRow` is called through this type.
 */
interface Form {
  fromRow(row: SqlRow): unknown;
  toRow(record: never): SqlRow;
}

// [table, row form, a row with values of every kind the table holds]
const FORMS: [string, Form, Record<string, SqlValue>][] = [
  ['competitions', Competition, { id: 39, name: 'League', logo: null, hasStandings: 1, hasOdds: 0 }],
  ['filters', Filter, { id: 'f', name: 'Mine', active: 1, type: 'DEFAULT', imageId: 'img', position: 3 }],
  ['filter_options', FilterOption, { id: 4, value: '39', category: 'COUNTRY', filterId: 'f' }],
  ['filter_options', FilterOption, { id: null, value: '39', category: 'TEAM', filterId: 'f' }],
  ['standings', Standing, { competitionId: 39, teamId: null, group: 'A', groupIndex: null, points: 7 }],
  ['news_articles', NewsArticle, { id: 'a', body: 'text', image2: 'p.png' }],
  ['news_headlines', NewsHeadline, { id: 'h', date: '2024-11-03 01:30:00' }],
  ['vimbo_alerts', GoalAlert, { id: 1, token: 't', subject: '12', minute: null }],
  [
    'fixtures',
    Fixture,
    {
      id: 9,
      status: 'LIVE_2H',
      referee: 'Anna Rossi, Italy',
      scores: '{"homeTeamScore":"2","awayTeamScore":"1","fullTimeScore":"2-1"}',
      times: '{"startingTime":"20:45","currentMinute":"67"}',
      hasVideo: 3,
    },
  ],
  ['fixture_events', MatchEvent, { id: 1, type: 'OWN_GOAL', homeEvent: 1, playerId: 7, created: '2024' }],
  ['fixture_stats', FixtureStat, { id: 1, label: 'Shots', home: '5', away: null }],
  ['fixture_h2h', FixtureH2H, { fixtureId: 4, date: '2020-01-01', ftScore: '1-1' }],
  ['fixture_lineups', FixtureLineup, { id: 1, coach: '{"id":5,"name":"Coach"}', formation: '4-4-2' }],
  ['fixture_lineups_players', LineupPlayer, { id: 1, type: 'SUBSTITUTES', number: 10, grid: '1:1' }],
  [
    'fixture_odds',
    FixtureOdds,
    { id: null, values: '[{"value":"Home","odd":"1.5"},{"value":"Away","odd":"4"}]' },
  ],
  [
    'fixture_predictions',
    FixturePrediction,
    { id: 9, advice: 'Home', comparison: '{"id":9,"formHome":"45%"}', stats: '[]' },
  ],
  ['app_config', AppConfig, { id: 17, showBanner: 1, commentsOn: 0, matches: '1,2', adType: 2 }],
  ['legal', LegalText, { id: 1, type: 'pp', text: 'Privacy', language: 'en' }],
  ['venues', VenueEntity, { id: 4, name: 'Arena', country: 'Italy', capacity: '40000' }],
  [
    'user_profile',
    UserProfile,
    { userId: 'u', avatarColor: 4294901760, favouriteTeam: '{"id":3,"name":"Lions"}' },
  ],
  ['teams', Team, { id: 33, national: 1, isDefault: 1, updated: null }],
  ['coaches', Coach, { id: 5, teamId: 33, dob: '1970-01-01', updated: 9 }],
  ['coaches_career', CoachCareer, { id: 1, coachId: 5, teamId: 33, teamName: 'Lions', endDate: null }],
];

describe('row forms', () => {
  it.each(FORMS)(
    '%s: the insert map writes every column in table order and reads back the same record',
    (table, form, values) => {
      // The row goes through three conversions: row to record, record to row, and that written row
      // to a second record. The two records must agree even where the text of a JSON column
      // changes on the way.
      const row = sampleRow(table, values);
      const record = form.fromRow(row);
      const written = form.toRow(record as never);
      // Object keys keep their insertion order, so this fails on a missing column, an extra one or
      // one out of place. A column added to the schema therefore needs its entry in `toRow` at the
      // same position.
      expect(Object.keys(written)).toEqual(tableSchema(table).columns.map(([c]) => c));
      expect(form.fromRow(written)).toEqual(record);
      // Columns without a converter are written as read.
      for (const [column, value] of Object.entries(values)) {
        // Text starting with a brace or bracket is JSON, which may be written back with other
        // spacing or extra fields, so only the round trip above covers it. Numbers, NULL and plain
        // text must come back exactly.
        if (
          typeof value === 'number' ||
          value === null ||
          (!value.startsWith('{') && !value.startsWith('['))
        ) {
          // The referee is plain text but is still parsed, into a name and a country, so it counts
          // as converted. Its written form has a test of its own below.
          if (table === 'fixtures' && column === 'referee') continue;
          // The headline date is compared here as text. Its 01:30 on 3 November 2024 occurs twice
          // in New York, when the clocks go back, yet the same text must be written. The avatar
          // colour 4294901760 likewise has to survive although it exceeds the signed 32-bit range.
          expect(written[column], column).toEqual(value);
        }
      }
    },
  );

  it('a pin reads with the time of reading and writes its own time', () => {
    // The stored time 5 is dropped in favour of the second argument, 1234, and `toRow` then writes
    // 1234. Reading a pin and saving it again thus moves its time, which is why pins are not among
    // the round-trip cases.
    const pin = Pin.fromRow(sampleRow('vimbo_pins', { id: 'p', type: 'match', created: 5 }), 1234);
    expect(pin).toEqual({ id: 'p', type: 'match', created: 1234 });
    expect(Pin.toRow(pin)).toEqual({ id: 'p', type: 'match', created: 1234 });
  });
});

// [what, table, row values, the check on the record read]
const READS: [string, string, Record<string, SqlValue>, (record: Record<string, unknown>) => void][] = [
  [
    'a truth value 2 reads as false',
    'competitions',
    { hasStandings: 2 },
    (c) => expect(c.hasStandings).toBe(false),
  ],
  ['national 2 reads as true', 'teams', { national: 2 }, (t) => expect(t.national).toBe(true)],
  ['national 0 reads as false', 'teams', { national: 0 }, (t) => expect(t.national).toBe(false)],
  ['national NULL reads as no value', 'teams', { national: null }, (t) => expect(t.national).toBeUndefined()],
  [
    'an event type in lower case reads as its value',
    'fixture_events',
    { type: 'yellow_card' },
    (e) => expect(e.type).toBe('YELLOW_CARD'),
  ],
  [
    'an unknown event type reads as UNKNOWN',
    'fixture_events',
    { type: 'dance' },
    (e) => expect(e.type).toBe('UNKNOWN'),
  ],
  [
    'an unknown status reads as UNKNOWN',
    'fixtures',
    { status: 'SOON' },
    (f) => expect(f.status).toBe('UNKNOWN'),
  ],
  [
    'an unknown competition type reads as LEAGUE',
    'competitions',
    { type: 'FRIENDLY' },
    (c) => expect(c.type).toBe('LEAGUE'),
  ],
  ['an unknown filter type reads as NONE', 'filters', { type: 'OTHER' }, (f) => expect(f.type).toBe('NONE')],
  [
    'an unknown category reads as NONE',
    'filter_options',
    { category: 'PLAYER' },
    (o) => expect(o.category).toBe('NONE'),
  ],
  [
    'an unknown alert type reads as GOAL',
    'vimbo_alerts',
    { type: 'CARD' },
    (a) => expect(a.type).toBe('GOAL'),
  ],
  [
    'an unknown lineup type reads as UNKNOWN',
    'fixture_lineups_players',
    { type: 'BENCH' },
    (p) => expect(p.type).toBe('UNKNOWN'),
  ],
  [
    'scores held as null read as empty scores',
    'fixtures',
    { scores: 'null' },
    (f) => expect(f.scores).toEqual(MatchScores.empty),
  ],
  [
    'a lineup coach held as null reads as the empty coach',
    'fixture_lineups',
    { coach: 'null' },
    (l) => expect(l.coach).toEqual({ id: 0, name: '' }),
  ],
  [
    'a referee without a country',
    'fixtures',
    { referee: 'Anna Rossi' },
    (f) => expect(f.referee).toEqual({ name: 'Anna Rossi', country: undefined }),
  ],
  [
    'a referee with a country',
    'fixtures',
    { referee: 'Anna Rossi, Italy' },
    (f) => expect(f.referee).toEqual({ name: 'Anna Rossi', country: 'Italy' }),
  ],
  [
    'the odds values in order',
    'fixture_odds',
    { values: '[{"value":"Home","odd":"1.5"},{"value":"Draw","odd":"3"}]' },
    (o) =>
      expect(o.values).toEqual([
        { value: 'Home', odd: '1.5' },
        { value: 'Draw', odd: '3' },
      ]),
  ],
  [
    'a headline date as its wall time, whatever the zone',
    'news_headlines',
    { date: '2024-07-01 20:15:00' },
    (h) => expect(h.date).toBe(Date.UTC(2024, 6, 1, 20, 15)),
  ],
];

// Number flags do not share one rule: 2 in `hasStandings` reads as false, while 2 in `national`
// reads as true and NULL there stays apart from false. Merging the two conversions would break one
// of these cases.
describe('reading rows', () => {
  it.each(READS)('%s', (_what, table, values, check) => {
    // The first entry for the table is enough, because repeated entries such as `filter_options`
    // carry the same converter. A case for a table absent from `FORMS` would crash here.
    const form = FORMS.find(([t]) => t === table)![1];
    check(form.fromRow(sampleRow(table, values)) as Record<string, unknown>);
  });

  it('writes a referee without a country as the bare name', () => {
    const fixture = Fixture.fromRow(sampleRow('fixtures', { referee: 'Anna Rossi' }));
    expect(Fixture.toRow(fixture).referee).toBe('Anna Rossi');
    // Name and country are joined by a comma and a space, and the separator is left out when there
    // is no country, so the reader does not meet an empty country on the way back.
    expect(Fixture.toRow({ ...fixture, referee: { name: 'A', country: 'B' } }).referee).toBe('A, B');
  });

  it('a headline whose date does not follow the pattern reads with the current time and prints the error', () => {
    // The clock is set from local parts, so the instant is 08:04:05 UTC. The expected value puts
    // 03:04:05 into `Date.UTC` instead, because headline dates hold wall time as if it were UTC; a
    // plain current timestamp would be five hours off.
    vi.useFakeTimers({ now: new Date(2024, 0, 2, 3, 4, 5) });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // The current local time, 03:04:05 in New York.
      expect(NewsHeadline.fromRow(sampleRow('news_headlines', { date: '01/05/2024' })).date).toBe(
        Date.UTC(2024, 0, 2, 3, 4, 5),
      );
      expect(error).toHaveBeenCalledOnce();
    } finally {
      // Undone in `finally`, since a failed expectation would otherwise leave the frozen clock and
      // the muted console to the tests that follow.
      error.mockRestore();
      vi.useRealTimers();
    }
  });

  // These cases mark where leniency ends. Null scores or a null coach have an empty substitute,
  // but a null competition or favourite team has none and must throw. Event types are accepted in
  // lower case, whereas a pin type in the wrong case is refused.
  it.each([
    ['a NULL in a required column', 'fixtures', { startingTime: null }],
    ['a text in an integer column', 'fixtures', { hasVideo: 'one' }],
    ['an upper-case pin type', 'vimbo_pins', { type: 'NEWS' }],
    ['a competition held as null', 'fixtures', { competition: 'null' }],
    ['a team that is not JSON', 'fixtures', { homeTeam: 'Lions' }],
    ['odds values that are not a list', 'fixture_odds', { values: '{}' }],
    ['a favourite team held as null', 'user_profile', { favouriteTeam: 'null' }],
  ])('%s fails the row', (_what, table, values) => {
    // Pins have no entry in `FORMS`, so their converter is chosen by hand; the reading time may be
    // left out.
    const form = table === 'vimbo_pins' ? Pin : FORMS.find(([t]) => t === table)![1];
    expect(() => form.fromRow(sampleRow(table, values))).toThrow();
  });
});

// Migration adds or recreates these columns without NOT NULL, so an upgraded file can hold NULL
// where a new file cannot. The readers have to supply false, an empty text or 0 themselves.
describe('rows kept from version 15', () => {
  it.each([
    ['a team without isDefault reads as not default', 'teams', { isDefault: null }, { isDefault: false }],
    [
      'a filter without image and position',
      'filters',
      { imageId: null, position: null },
      { imageId: '', position: 0 },
    ],
    [
      'an article without body and time',
      'news_articles',
      { body: null, updated: null },
      { body: '', updated: 0 },
    ],
    [
      'a headline with NULL columns',
      'news_headlines',
      { title: null, description: null, language: null, updated: null },
      { title: '', description: '', language: '', updated: 0 },
    ],
  ])('%s', (_what, table, values, expected) => {
    const form = FORMS.find(([t]) => t === table)![1];
    // Only the listed fields are compared; the rest of the record comes from the sample row.
    expect(form.fromRow(sampleRow(table, values))).toMatchObject(expected);
  });

  it('a headline without source or date reads with an empty source and the current time', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.useFakeTimers({ now: Date.UTC(2024, 6, 1, 12, 0) });
    try {
      // A NULL source still yields an object with empty name and address, so callers can read its
      // fields without a check.
      const headline = NewsHeadline.fromRow(sampleRow('news_headlines', { source: null, date: null }));
      expect(headline.source).toMatchObject({ name: '', url: '' });
      // Noon UTC is eight in the morning in New York.
      expect(headline.date).toBe(Date.UTC(2024, 6, 1, 8, 0));
    } finally {
      vi.useRealTimers();
      error.mockRestore();
    }
  });
});

describe('tolerant readers of raw queries', () => {
  it('Fixture.fromDB gives nothing for an unreadable row and prints why', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      expect(Fixture.fromDB(sampleRow('fixtures', { id: 3 }))).toMatchObject({ id: 3 });
      // The same null competition makes `fromRow` throw in the failing cases above; here the row
      // is given up and the reason goes to the console.
      expect(Fixture.fromDB(sampleRow('fixtures', { competition: 'null' }))).toBeUndefined();
      expect(log.mock.calls[0]?.[0]).toMatch(/^Fixture fromDB parsing exception /);
    } finally {
      log.mockRestore();
    }
  });

  it('Competition.fromDB reads absent flags as false and an absent order as 100', () => {
    // Taking two columns out by destructuring leaves a row in which they are absent altogether, as
    // when a query does not select them. That differs from a column holding NULL.
    const {
      hasStats: _s,
      displayOrder: _d,
      ...partial
    } = sampleRow('competitions', { id: 1, hasStandings: 1 });
    expect(Competition.fromDB(partial)).toMatchObject({
      id: 1,
      hasStandings: true,
      hasStats: false,
      displayOrder: 100,
    });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      // An unreadable country gives up the whole competition; the defaults apply to absent columns
      // and do not rescue a bad value.
      expect(Competition.fromDB(sampleRow('competitions', { country: 'nowhere' }))).toBeUndefined();
      expect(log.mock.calls[0]?.[0]).toMatch(/^Competition fromDB parsing exception /);
    } finally {
      log.mockRestore();
    }
  });
});
