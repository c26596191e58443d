/*
 * Checks the readers and writers of the team, venue, coach, news, profile, alert, pin,
 * configuration and legal-text entities against small literal JSON inputs. Each entity is read
 * with fromJson, and several are written back and compared with the input, so a renamed or dropped
 * member shows up. The cases also fix how each reader fails: some return undefined, some of those
 * with a log entry, and others throw JsonReadError. The log sink is swapped before every test and
 * put back afterwards, so entries never carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Team } from './Team.ts';
import { VenueEntity } from './VenueEntity.ts';
import { Coach, coachCareers } from './Coach.ts';
import { NewsHeadline } from './NewsHeadline.ts';
import { NewsArticle } from './NewsArticle.ts';
import { UserProfile } from './UserProfile.ts';
import { FavouriteTeam } from './FavouriteTeam.ts';
import { GoalAlert } from './GoalAlert.ts';
import { Pin } from './Pin.ts';
import { AppConfig } from './AppConfig.ts';
import { LegalText } from './LegalText.ts';
import { RawQuery } from './RawQuery.ts';
import { JsonReadError } from '../json/JsonReadError.ts';
import { setEntityLogSink, type EntityLogEntry } from '../json/entityLog.ts';
import { withMember, withoutAbsent } from '../testing/jsonForms.ts';

let logs: EntityLogEntry[];
let restore: () => void;
beforeEach(() => {
  // The sink below reads this variable when it is called, so a fresh array per test is enough to
  // start with no entries.
  logs = [];
  restore = setEntityLogSink((e) => logs.push(e));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The sink is module state in entityLog, so leaving it replaced would send later entries to this
  // file's array.
  restore();
  vi.restoreAllMocks();
});

/**
 * The competitions text deliberately mixes a blank, a non-number and a negative id; it must
 * survive unchanged in the entity and is only split by competitionIdList.
 */
const team = {
  id: 3901,
  name: 'Belford United',
  logo: 'h.png',
  country: { name: 'England', code: 'GB' },
  competitions: '39, 2,x,-1',
  founded: '1899',
  national: false,
  isDefault: true,
  venue: 3901,
};

describe('Team', () => {
  it('reads a complete team and writes the back-end form back', () => {
    // The second argument is not part of the JSON; it comes back as updated.
    const t = Team.fromJson(team, 4)!;
    expect(t).toMatchObject({ country: 'England', countryCode: 'GB', venueId: 3901, updated: 4 });
    expect(withoutAbsent(Team.toBackendJson(t))).toEqual(team);
    expect(Team.toJson(t)).toMatchObject({ venueId: 3901, competitionIds: '39, 2,x,-1', updated: 4 });
  });

  it.each([
    ['a year as a number', { founded: 1899 }, { founded: '1899' }],
    [
      'no venue, no national flag',
      { venue: undefined, national: undefined },
      { venueId: 0, national: false },
    ],
  ])('reads %s', (_, change, expected) => {
    // Changes are folded one on another, so the second case loses both venue and national before
    // it is read.
    let json: object = team;
    for (const [k, v] of Object.entries(change)) json = withMember(json, k, v);
    expect(Team.fromJson(json as typeof team, 1)).toMatchObject(expected);
  });

  it.each([
    ['no country', withMember(team, 'country', undefined)],
    ['isDefault as a number', withMember(team, 'isDefault', 1)],
    ['the id as text', withMember(team, 'id', '3901')],
  ])('gives none for %s', (_, json) => {
    // An unreadable team gives undefined instead of throwing, and types are strict: neither 1 for
    // true nor "3901" for 3901 is converted.
    expect(Team.fromJson(json as typeof team, 1)).toBeUndefined();
  });

  // Entries that are not whole numbers are dropped entirely, so "39abc,140" gives [140] and not
  // [39, 140]; in the first case x and -1 both go.
  it.each([
    ['39, 2,x,-1', [39, 2]],
    ['39abc,140', [140]],
    ['', []],
    [undefined, []],
  ])('reads the competition ids %j as %j', (ids, expected) => {
    expect(Team.competitionIdList(Team.create({ id: 1, name: 'a', competitionIds: ids }))).toEqual(expected);
  });

  it('compares by id and gives its favourite-team form', () => {
    const t = Team.fromJson(team, 1)!;
    // The names differ ("Belford United" and an empty text), so only the id can make these equal.
    expect(Team.equals(t, Team.create({ id: 3901, name: '' }))).toBe(true);
    expect(Team.toFavouriteTeam(t)).toEqual({
      id: 3901,
      name: 'Belford United',
      logo: 'h.png',
      country: 'England',
      countryCode: 'GB',
    });
  });
});

describe('venues and coaches', () => {
  it('defaults a venue name and capacity; logs an unreadable venue', () => {
    expect(VenueEntity.fromJson(undefined)).toBeUndefined();
    expect(VenueEntity.fromJson({ id: 1, capacity: 40000 })).toMatchObject({
      name: 'Venue',
      capacity: '40000',
      image: undefined,
    });
    expect(VenueEntity.fromJson({ id: 1 })!.capacity).toBe('0');
    expect(VenueEntity.fromJson({ id: 'x' })).toBeUndefined();
    // The array must match in length too, so this single entry also proves that the undefined
    // input above was not logged; only the id "x" was.
    expect(logs).toMatchObject([{ tag: 'VenueEntity', message: 'Error parsing venue' }]);
  });

  it('keeps a coach without career apart from one with an empty career', () => {
    // The second entry has no team name or start date, so it is the one expected to be dropped and
    // logged while the coach itself is still read.
    const career = [
      { id: 1, coachId: 5, teamId: 3901, teamName: 'Belford United', startDate: '2020-01' },
      { id: 2, coachId: 5, teamId: 3902 },
    ];
    const withCareer = Coach.fromJson(
      { id: 5, teamId: 3901, name: 'R. Brandt', birthDate: '1970-01-01', career },
      8,
    );
    const without = Coach.fromJson({ id: 6, teamId: 3902 }, 8);
    expect(withCareer.dob).toBe('1970-01-01');
    expect(withCareer.career).toHaveLength(1);
    expect(logs).toMatchObject([{ tag: 'CoachCareer', message: 'Error parsing CoachCareer fromJson' }]);
    expect(without.career).toBeUndefined();
    // A coach whose career is undefined must be skipped here without failing; only career 1 is
    // left.
    expect(coachCareers([withCareer, without]).map((c) => c.id)).toEqual([1]);
    // Coach 6 above is read with just an id and a teamId, so the missing teamId is what makes this
    // one throw.
    expect(() => Coach.fromJson({ id: 7 }, 1)).toThrow(JsonReadError);
  });
});

describe('news', () => {
  const headline = {
    id: 'n1',
    title: 'Title',
    description: 'Text',
    thumbnail: 't.png',
    link: 'https://news/1',
    credit: 'Photo',
    source: { name: 'Daily', url: 'https://daily', logo: 'd.png', language: 'pt' },
    date: '2026-12-21 15:04:05',
  };

  it('reads a headline, keeping the source language as sent', () => {
    const h = NewsHeadline.fromJson(headline, 2);
    expect(h.language).toBe('pt');
    // "pt" is not a NewsLanguage value, so the source falls back to EN while the headline keeps
    // the raw text; without that copy the write-back below could not give "pt" again.
    expect(h.source.language).toBe('EN');
    // The date text carries no zone and is taken as UTC, so hour 15 stays 15 whatever the
    // machine's time zone.
    expect(new Date(h.date).getUTCHours()).toBe(15);
    expect(withoutAbsent(NewsHeadline.toJson(h))).toEqual(headline);
    expect(NewsHeadline.fromJson(withMember(headline, 'credit', undefined), 2).credit).toBe('None');
  });

  it.each([
    ['a date in another pattern', withMember(headline, 'date', '2026-12-21T15:04:05Z')],
    ['no source', withMember(headline, 'source', undefined)],
    ['no title', withMember(headline, 'title', undefined)],
  ])('fails with %s', (_, json) => {
    // News readers throw where Team returns undefined, so callers have to catch.
    expect(() => NewsHeadline.fromJson(json as typeof headline, 1)).toThrow(JsonReadError);
  });

  it('reads an article without extra pictures, and fails without a body', () => {
    expect(NewsArticle.fromJson({ id: 'n1', body: 'b', image: 'i.png' }, 1)).toMatchObject({
      image2: undefined,
      image3: undefined,
    });
    expect(() => NewsArticle.fromJson({ id: 'n1' }, 1)).toThrow(JsonReadError);
  });
});

describe('profile, alerts, pins, configuration, legal texts', () => {
  const profile = {
    userId: 'u1',
    username: 'kim',
    avatarColour: 0xff2196f3,
    created: '2026-01-01',
    favouriteTeam: JSON.stringify({ id: 3901, name: 'Belford United', logo: 'h.png' }),
  };

  it('reads a profile with its favourite team held as JSON text and writes it back', () => {
    const p = UserProfile.fromJson(profile)!;
    expect(p.favouriteTeam).toEqual({
      id: 3901,
      name: 'Belford United',
      logo: 'h.png',
      country: undefined,
      countryCode: undefined,
    });
    // favouriteTeam is compared as one string, so its members must be written in the order id,
    // name, logo, with the absent country left out.
    expect(UserProfile.toJson(p)).toEqual(profile);
    // toEqual ignores the order of members, so the key order is checked separately.
    expect(Object.keys(UserProfile.toJson(p))).toEqual([
      'userId',
      'username',
      'avatarColour',
      'created',
      'favouriteTeam',
    ]);
    expect(UserProfile.toText(p)).toMatch(/^\{id: u1, name:kim, favouriteTeam:.*, avatarColor:4280391411\}$/);
  });

  it.each([
    ['no favourite team', withMember(profile, 'favouriteTeam', undefined)],
    ['a favourite team that is not JSON', withMember(profile, 'favouriteTeam', '{oops')],
  ])('gives the team "none" for %s', (_, json) => {
    // A bad favourite team does not spoil the profile: missing and malformed text both give the
    // shared none value.
    expect(UserProfile.fromJson(json)!.favouriteTeam).toEqual(FavouriteTeam.none);
  });

  it('logs an unreadable profile and gives none', () => {
    expect(UserProfile.fromJson(withMember(profile, 'avatarColour', 'blue'))).toBeUndefined();
    expect(logs).toMatchObject([{ tag: 'UserProfile', message: 'UserProfile fromJson Error' }]);
    expect(FavouriteTeam.toJson(FavouriteTeam.none)).toEqual({ id: -1, name: 'none' });
  });

  it('reads alerts, pins, configurations and legal texts', () => {
    // The topic member becomes subject, and the unknown type "CARD" falls back to GOAL.
    expect(GoalAlert.fromJson({ id: 1, token: 't', topic: '55', type: 'CARD' })).toEqual({
      id: 1,
      token: 't',
      subject: '55',
      type: 'GOAL',
      minute: undefined,
    });
    expect(() => GoalAlert.fromJson({ id: 1, token: 't', topic: 55 })).toThrow(JsonReadError);
    // PinType has "match" but not "MATCH", and its reader has no fallback.
    expect(() => Pin.fromJson({ id: '1', type: 'MATCH', created: 1 })).toThrow(JsonReadError);
    // The id comes from the second argument, and the members missing from the JSON take the
    // defaults expected below.
    const config = AppConfig.fromJson({ androidVersion: '1.2.0', iosVersion: '1.2.1' }, 99);
    expect(config).toMatchObject({
      id: 99,
      showBanner: true,
      commentsOn: false,
      maintenanceMode: false,
      adType: 1,
    });
    // The text is compared exactly, indentation and blank lines included; matches, absent from the
    // input, prints as null.
    expect(AppConfig.toText(config)).toBe(
      '    id: 99\n\n    showBanner = true\n\n    androidVersion=1.2.0\n\n    iosVersion=1.2.1\n\n    commentsOn=false\n\n    maintenanceMode=false\n\n    matches=null\n\n    adType=1\n\n    ',
    );
    expect(LegalText.fromJson({ id: 1, type: 'pp', text: 'x', language: 'en' })).toEqual({
      id: 1,
      type: 'pp',
      text: 'x',
      language: 'en',
    });
    expect(RawQuery.toText(RawQuery.create('SELECT * FROM fixtures WHERE id = ?1', [5]))).toBe(
      "{ 'sql': 'SELECT * FROM fixtures WHERE id = ?1', 'args': '[5]'}",
    );
  });
});
