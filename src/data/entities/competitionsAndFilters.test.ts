/*
 * Checks how competitions, standings and filters are read from back-end JSON, written back and
 * compared. Each reader takes the JSON and a stamp that ends up in `updated`. Tests start from one
 * complete sample per record and alter a single member, so a failure points at that member.
 * Missing required members throw JsonReadError, while optional ones take defaults and bad filter
 * options are dropped.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Competition } from './Competition.ts';
import { CompetitionCountry } from './CompetitionCountry.ts';
import { Standing } from './Standing.ts';
import { Filter, defaultFilter, DEFAULT_FILTER_ID } from './Filter.ts';
import { FilterOption } from './FilterOption.ts';
import { JsonReadError } from '../json/JsonReadError.ts';
import { setEntityLogSink, type EntityLogEntry } from '../json/entityLog.ts';
import { withMember, withoutAbsent } from '../testing/jsonForms.ts';

/**
 * Replaced before each test, so a log assertion sees just the entries of its own test. `restore`
 * undoes the sink afterwards, since the sink outlives a single test.
 */
let logs: EntityLogEntry[];
let restore: () => void;
beforeEach(() => {
  logs = [];
  restore = setEntityLogSink((e) => logs.push(e));
});
afterEach(() => restore());

const competition = {
  id: 39,
  name: 'Premier Division',
  logo: 'l.png',
  type: 'LEAGUE',
  hasStandings: true,
  hasStats: true,
  hasLineups: true,
  hasPredictions: false,
  hasOdds: true,
  country: { name: 'England', code: 'GB' },
  displayOrder: 5,
};
/**
 * Only `played` varies, 20 for totals against 10 for home and away, so totals swapped with either
 * of the others would break the round trip.
 */
const stats = (n: number) => ({ played: n, win: 1, draw: 2, lose: 3, goals: { for: 10, against: 4 } });
const standing = {
  competitionId: 39,
  position: 1,
  team: { id: 3901, name: 'Belford United', logo: 'h.png' },
  groupName: 'Group A',
  groupIndex: '1',
  form: 'WWDLW',
  status: 'same',
  description: 'Promotion',
  goalsDiff: 6,
  points: 40,
  totals: stats(20),
  home: stats(10),
  away: stats(10),
};
/**
 * The category is in lower case on purpose: reading turns it into COUNTRY, which the filter tests
 * rely on.
 */
const option = { value: 'England', name: 'England', category: 'country', filterId: 'f1' };
const filter = {
  id: 'f1',
  name: 'Mine',
  active: true,
  type: 'USER',
  imageId: 'icon_star',
  position: 2,
  options: [option],
};

describe('Competition', () => {
  it('reads a complete competition, stamps it and writes it back', () => {
    const c = Competition.fromJson(competition, 7);
    expect(c).toMatchObject({ hasLineup: true, hasPredictions: false, countryName: 'England', updated: 7 });
    // The sample has no `updated`, so this also proves that the stamp 7 is not sent back.
    expect(withoutAbsent(Competition.toJson(c))).toEqual(competition);
  });

  // Each row alters the sample and lists just the fields it affects. Missing flags become false
  // and a missing display order becomes 100. Types match by exact case, so "cup" reads as LEAGUE,
  // and the singular `hasLineup` key is ignored although the record's own field has that name.
  it.each([
    ['no displayOrder', withMember(competition, 'displayOrder', undefined), { displayOrder: 100 }],
    [
      'no flags',
      { id: 1, name: 'x', type: 'CUP', country: { name: 'World' } },
      { hasStandings: false, hasOdds: false, type: 'CUP' },
    ],
    [
      'hasLineup instead of hasLineups',
      { ...withMember(competition, 'hasLineups', undefined), hasLineup: true },
      { hasLineup: false },
    ],
    ['the type in lower case', withMember(competition, 'type', 'cup'), { type: 'LEAGUE' }],
    [
      'no logo, no country code',
      { ...competition, logo: null, country: { name: 'England' } },
      { logo: undefined, country: { name: 'England', code: undefined } },
    ],
  ])('reads a competition with %s', (_, json, expected) => {
    expect(Competition.fromJson(json, 1)).toMatchObject(expected);
  });

  it('fails without a country name, after logging it', () => {
    // The country reader logs and then throws again, so a competition without a country name fails
    // as a whole and still leaves one log entry.
    expect(() => Competition.fromJson(withMember(competition, 'country', { code: 'GB' }), 1)).toThrow(
      /competition country.*Must not be null/,
    );
    expect(logs).toMatchObject([{ tag: 'CompetitionCountry', message: 'Error CompetitionCountry fromJson' }]);
    expect(() => Competition.fromJson(withMember(competition, 'type', undefined), 1)).toThrow(JsonReadError);
  });

  it('compares by id, and countries by name and code', () => {
    const c = Competition.fromJson(competition, 1);
    // Identity is the id alone: a different name, logo and stamp still compare equal, so `equals`
    // cannot be used to detect changed content.
    expect(Competition.equals(c, { ...c, name: '', logo: undefined, updated: 0 })).toBe(true);
    expect(Competition.equals(c, { ...c, id: 40 })).toBe(false);
    expect(CompetitionCountry.equals({ name: 'Spain', code: 'ES' }, { name: 'Spain', code: 'ES' })).toBe(
      true,
    );
    expect(CompetitionCountry.equals({ name: 'Spain', code: 'ES' }, { name: 'Spain' })).toBe(false);
  });

  it('orders countries by name, uppercase before lowercase', () => {
    // The order follows character codes, not a locale: "Z" is 90 and "s" is 115, so Zambia comes
    // before spain.
    const names = ['spain', 'Zambia', 'Algeria'].map((name) => ({ name }));
    expect(names.sort(CompetitionCountry.compareTo).map((c) => c.name)).toEqual([
      'Algeria',
      'Zambia',
      'spain',
    ]);
  });
});

describe('Standing', () => {
  it('reads a complete row and writes it back', () => {
    const s = Standing.fromJson(standing, 3);
    // Three members change name on reading: `team.id` becomes `teamId`, `groupName` becomes
    // `group` and `goalsDiff` becomes `goalDifference`. Writing has to reverse all three.
    expect(s).toMatchObject({ teamId: 3901, group: 'Group A', goalDifference: 6, updated: 3 });
    expect(withoutAbsent(Standing.toJson(s))).toEqual(standing);
  });

  it('reads a team without id; fails without totals or goals', () => {
    // A team without an id is accepted, but the three blocks of figures are strict: one missing
    // block, or one without goals, fails the whole row.
    expect(Standing.fromJson(withMember(standing, 'team', { name: 'X' }), 1).teamId).toBeUndefined();
    expect(() => Standing.fromJson(withMember(standing, 'totals', undefined), 1)).toThrow(JsonReadError);
    expect(() => Standing.fromJson(withMember(standing, 'home', { played: 1 }), 1)).toThrow(JsonReadError);
  });
});

describe('Filter', () => {
  it('reads a back-end filter with its options, upper-casing the category', () => {
    const f = Filter.fromJson(filter, 5);
    expect(f.options).toEqual([
      { id: undefined, value: 'England', name: 'England', category: 'COUNTRY', filterId: 'f1' },
    ]);
    // The round trip is not exact for options, because the category goes back in upper case.
    expect(withoutAbsent(Filter.toJson(f))).toEqual({
      ...filter,
      options: [{ ...option, category: 'COUNTRY' }],
    });
  });

  it('drops unreadable and unknown options, logging the unreadable one', () => {
    // Of three options one survives. The one without a value is logged and dropped; the one with
    // category "city" is dropped silently, hence a single log entry.
    const f = Filter.fromJson(
      withMember(filter, 'options', [
        option,
        withMember(option, 'value', undefined),
        { ...option, category: 'city' },
      ]),
      5,
    );
    expect(f.options).toHaveLength(1);
    expect(logs).toMatchObject([{ tag: 'FilterOption', message: 'Error parsing FilterOption fromJson' }]);
    expect(Filter.fromJson(withMember(filter, 'options', undefined), 5).options).toEqual([]);
  });

  it.each(['id', 'name', 'active', 'type', 'imageId', 'position'])('fails without %s', (key) => {
    expect(() => Filter.fromJson(withMember(filter, key, undefined), 1)).toThrow(JsonReadError);
  });

  it('reads unknown types as NONE', () => {
    expect(Filter.fromJson(withMember(filter, 'type', 'user'), 1).type).toBe('NONE');
  });

  it('builds the same local default filter every time, only the stamp differing', () => {
    const a = defaultFilter(1);
    const b = defaultFilter(2);
    expect(a.id).toBe(DEFAULT_FILTER_ID);
    expect(b.options).toEqual(a.options);
    // Order counts here as well as content, since arrays are compared by position. The 16 at the
    // end of the text form below is the length of this list.
    expect(a.options!.map((o) => o.value)).toEqual([
      'NOT_STARTED',
      'DELAYED',
      'LIVE',
      'LIVE_1H',
      'LIVE_2H',
      'HALF_TIME',
      'EXTRA_TIME',
      'LIVE_PENALTIES',
      'BREAK',
      'INTERRUPTED',
      'FULL_TIME',
      'FULL_TIME_PENALTIES',
      'FULL_TIME_AFTER_EXTRA_TIME',
      'AWARDED',
      'WALKOVER',
      'ABANDONED',
    ]);
    const inactive = Filter.copyWith(a, false);
    expect(inactive).toEqual({ ...a, active: false });
    expect(Filter.toText(a)).toBe(`${DEFAULT_FILTER_ID}\nDEFAULT\ntrue\nFilterType.DEFAULT\n16`);
    expect(Filter.toText({ ...a, options: undefined })).toMatch(/\nnull$/);
  });

  it('compares options without their row id', () => {
    const o = FilterOption.fromJson(option);
    expect(FilterOption.equals(o, { ...o, id: 12 })).toBe(true);
    const f = Filter.fromJson(filter, 1);
    // The options differ only in row id, undefined against 3, so the filters stay equal. Options
    // that are absent altogether do make a difference.
    expect(Filter.equals(f, { ...f, options: [{ ...o, id: 3 }] })).toBe(true);
    expect(Filter.equals(f, { ...f, options: undefined })).toBe(false);
  });
});
