/*
 * Runs the fixture's JSON reading and writing against one complete back-end object and against
 * variants that differ from it in one aspect. The cases separate three outcomes: a part that may
 * be absent, a bad part that is replaced by a fallback, and a bad part that costs the whole
 * fixture. Messages are checked on two channels, a mocked console.log and a log sink that collects
 * entries, both set up anew for each test. The last two groups check the referee's text form and
 * the two JSON forms of a competition.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Fixture } from './Fixture.ts';
import { MatchReferee } from './MatchReferee.ts';
import { MatchCompetition } from './MatchCompetition.ts';
import { alertSubscriptionJson } from './GoalAlert.ts';
import { setEntityLogSink, type EntityLogEntry } from '../json/entityLog.ts';
import { withMember, withoutAbsent } from '../testing/jsonForms.ts';

/**
 * Passed in as the receipt stamp, so that results can be compared without depending on the clock.
 */
const STAMP = 1_766_000_000_000;

/**
 * Optional members are filled in too, so the round trip has something to lose. Minutes and scores
 * are texts while hasVideo is a number; the cases below change these types on purpose.
 */
const complete = {
  id: 208080044,
  status: 'LIVE_2H',
  round: 'Regular Season - 23',
  date: '2026-12-21',
  time: { startingTime: '15:00', currentMinute: '67', extraMinute: '2', addedTime: '3', injuryTime: '1' },
  venue: { id: 501, name: 'Belford Park' },
  referee: 'A. Costa, Spain',
  competition: { id: 39, name: 'Premier Division', logo: 'l.png', country: { name: 'England', code: 'GB' } },
  homeTeam: { id: 3901, name: 'Belford United', logo: 'h.png' },
  awayTeam: { id: 3902, name: 'Corton City', logo: 'a.png' },
  scores: {
    homeTeamScore: '2',
    awayTeamScore: '1',
    homeTeamPenaltyScore: '4',
    awayTeamPenaltyScore: '3',
    fullTimeScore: '2-1',
    halfTimeScore: '1-0',
    extraTimeScore: '2-1',
    penaltyScore: '4-3',
  },
  hasVideo: 1,
  events: [
    {
      id: 1,
      minute: 12,
      teamId: 3901,
      teamName: 'Belford United',
      playerId: 7,
      playerName: 'B. Varga',
      assistId: 8,
      assistName: 'D. Quist',
      fixtureId: 208080044,
      currentScore: '1-0',
      type: 'GOAL',
      homeEvent: true,
      detail: 'Normal Goal',
      comments: 'header',
      created: '2026-12-21T15:12:00Z',
      entryOrder: 1,
    },
  ],
  stats: [{ id: 4, label: 'Total Shots', home: '7', away: '3', fixtureId: 208080044 }],
  videos: [
    {
      id: 9,
      title: 'Highlights',
      subtitle: 'sub',
      thumbnail: 't.png',
      competition: 'Premier Division',
      country: 'England',
      home: 'Belford United',
      away: 'Corton City',
      url: 'v.mp4',
      fixtureId: 208080044,
      date: '2026-12-21',
    },
  ],
};

/**
 * Entries caught by the sink during the current test.
 */
let logs: EntityLogEntry[];
/**
 * Undoes the sink replacement; set before each test and called after it.
 */
let restore: () => void;
// The console mock keeps the output quiet and also serves as the spy that the dropped-fixture and
// score cases assert on.
beforeEach(() => {
  logs = [];
  restore = setEntityLogSink((e) => logs.push(e));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Without this, the replaced sink and the mocked console would stay in place after the test that
// set them.
afterEach(() => {
  restore();
  vi.restoreAllMocks();
});

describe('Fixture JSON form', () => {
  it('reads every field of a complete fixture and writes the same JSON back', () => {
    const f = Fixture.fromJson(complete, STAMP)!;
    // The flat fields are taken from nested members: competitionId 39 and competitionCountry
    // "England" come out of `competition`, venueId 501 out of `venue`, and the referee text is
    // split at its comma.
    expect(f).toMatchObject({
      id: 208080044,
      status: 'LIVE_2H',
      startingTime: '15:00',
      venue: 'Belford Park',
      venueId: 501,
      referee: { name: 'A. Costa', country: 'Spain' },
      competitionId: 39,
      competitionCountry: 'England',
      competition: { id: 39, name: 'Premier Division', country: 'England', countryCode: 'GB', logo: 'l.png' },
      homeTeamId: 3901,
      awayTeamId: 3902,
      hasVideo: 1,
      updated: STAMP,
    });
    expect(f.events[0]).toMatchObject({ type: 'GOAL', homeEvent: true, assistName: 'D. Quist' });
    expect(f.videos[0]).toMatchObject({ homeTeam: 'Belford United', url: 'v.mp4' });
    expect(withoutAbsent(Fixture.toJson(f))).toEqual(complete);
    // The written JSON carries no stamp, so the old one is handed in again; a different stamp
    // would make the two fixtures unequal.
    expect(Fixture.equals(Fixture.fromJson(Fixture.toJson(f) as typeof complete, f.updated)!, f)).toBe(true);
    expect(Fixture.isLive(f)).toBe(true);
  });

  // Each row holds the words for the test title, a function that makes the variant, and the part
  // of the result that must match.
  it.each([
    ['round', (j: object) => withMember(j, 'round', undefined), { round: undefined }],
    ['the venue name', (j: object) => withMember(j, 'venue', { id: 5 }), { venue: undefined, venueId: 5 }],
    [
      'the referee',
      (j: object) => withMember(j, 'referee', null),
      { referee: { name: '...', country: undefined } },
    ],
    ['scores', (j: object) => withMember(j, 'scores', undefined), { scores: { homeTeamScore: undefined } }],
    [
      'events, stats and videos',
      (j: object) =>
        withMember(withMember(withMember(j, 'events', undefined), 'stats', null), 'videos', undefined),
      { events: [], stats: [], videos: [] },
    ],
    [
      'the competition logo',
      (j: object) => withMember(j, 'competition', { ...complete.competition, logo: null }),
      { competition: { ...MatchCompetition.fromJson(complete.competition), logo: undefined } },
    ],
    [
      'the current minute',
      (j: object) => withMember(j, 'time', { startingTime: '15:00' }),
      { times: { startingTime: '15:00', currentMinute: undefined } },
    ],
  ])('reads a fixture without %s', (_, change, expected) => {
    const f = Fixture.fromJson(change(complete) as typeof complete, STAMP);
    expect(f).toMatchObject(expected);
    // Defaults must survive a round trip as well: an absent referee becomes "...", is written as
    // that text and must read back as the same name.
    expect(Fixture.equals(Fixture.fromJson(Fixture.toJson(f!) as typeof complete, STAMP)!, f!)).toBe(true);
  });

  // One bad value is enough to lose the fixture, even inside a single statistics or video row; a
  // bad event is milder and is covered further down.
  it.each([
    ['"time" absent', withMember(complete, 'time', undefined)],
    ['"venue" absent', withMember(complete, 'venue', undefined)],
    ['the id as text', withMember(complete, 'id', '208080044')],
    ['the date absent', withMember(complete, 'date', undefined)],
    ['hasVideo as a truth value', withMember(complete, 'hasVideo', true)],
    [
      'the country without code',
      withMember(complete, 'competition', { ...complete.competition, country: { name: 'England' } }),
    ],
    ['a team without name', withMember(complete, 'homeTeam', { id: 1 })],
    ['a minute that is a number', withMember(complete, 'time', { startingTime: '15:00', currentMinute: 67 })],
    ['a statistics row without label', withMember(complete, 'stats', [{ id: 1, fixtureId: 2 }])],
    ['a video without url', withMember(complete, 'videos', [{ id: 1, fixtureId: 2 }])],
  ])('drops a fixture with %s', (_, json) => {
    expect(Fixture.fromJson(json as typeof complete, STAMP)).toBeUndefined();
    // A failed read prints twice with this prefix, first the error and then its stack; one
    // matching call satisfies the check.
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^Match parsing exception /));
  });

  // The match is exact: "SUSPENDED" is kept, while "suspended" and "live" give UNKNOWN although
  // their uppercase forms are known names. The fixture itself is kept in each case.
  it('reads an unknown or differently cased status as UNKNOWN', () => {
    expect(Fixture.fromJson(withMember(complete, 'status', 'SUSPENDED'), STAMP)!.status).toBe('SUSPENDED');
    expect(Fixture.fromJson(withMember(complete, 'status', 'suspended'), STAMP)!.status).toBe('UNKNOWN');
    expect(Fixture.fromJson(withMember(complete, 'status', 'live'), STAMP)!.status).toBe('UNKNOWN');
  });

  it('keeps the fixture when a score is not a text, with empty scores', () => {
    const f = Fixture.fromJson(withMember(complete, 'scores', { homeTeamScore: 2 }), STAMP)!;
    // One mistyped score, the number 2 in place of a text, leaves no score with a value. The check
    // also holds for an object without members.
    expect(Object.values(f.scores).every((v) => v === undefined)).toBe(true);
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^MatchScores /));
  });

  it('keeps the fixture with the fallback event when an event is unreadable', () => {
    // Two kinds of damage: an event whose minute is the text "12", and a list item that is no
    // object at all.
    const f = Fixture.fromJson(
      withMember(complete, 'events', [{ ...complete.events[0], minute: '12' }, 'x']),
      STAMP,
    )!;
    // Each bad item is replaced, not removed, so the list still has two entries, both with id and
    // minute -1.
    expect(f.events.map((e) => [e.id, e.minute, e.type])).toEqual([
      [-1, -1, 'UNKNOWN'],
      [-1, -1, 'UNKNOWN'],
    ]);
    // Event errors go to the entity log sink, one entry for each bad event, unlike the console
    // lines of a dropped fixture.
    expect(logs.map((l) => l.message)).toEqual([
      'Error parsing MatchEvent fromJson',
      'Error parsing MatchEvent fromJson',
    ]);
  });

  it('builds the goal-alert subscription body', () => {
    const f = Fixture.fromJson(complete, STAMP)!;
    // The topic is the fixture id written as text, and the minute is the current minute as the
    // back-end sent it.
    expect(alertSubscriptionJson(f)).toEqual({
      topic: '208080044',
      type: 'GOAL',
      minute: '67',
      platform: 'ANDROID',
    });
    // With no current minute the body still carries a minute, the text "0".
    const notStarted = Fixture.fromJson(withMember(complete, 'time', { startingTime: '15:00' }), STAMP)!;
    expect(alertSubscriptionJson(notStarted).minute).toBe('0');
  });
});

// Rows give the input, the referee read from it and the text written back. Spaces around the name
// are trimmed, a third comma part is dropped, and empty or absent text gives "...".
describe('MatchReferee text form', () => {
  it.each([
    ['A. Costa, Spain', { name: 'A. Costa', country: 'Spain' }, 'A. Costa, Spain'],
    ['  A. Costa  ', { name: 'A. Costa', country: undefined }, 'A. Costa'],
    ['A. Costa, Spain, Madrid', { name: 'A. Costa', country: 'Spain' }, 'A. Costa, Spain'],
    ['', { name: '...', country: undefined }, '...'],
    [undefined, { name: '...', country: undefined }, '...'],
  ])('reads %j', (text, referee, written) => {
    expect(MatchReferee.fromText(text)).toEqual(referee);
    expect(MatchReferee.toText(MatchReferee.fromText(text))).toBe(written);
  });

  // A matched array must also have the same length, so this expects exactly one log entry.
  it('logs a referee that is not a text and names it "..."', () => {
    expect(MatchReferee.fromText(42)).toEqual({ name: '...', country: undefined });
    expect(logs).toMatchObject([{ tag: 'MatchReferee', message: 'Error parsing MatchReferee fromJson' }]);
  });
});

describe('MatchCompetition forms', () => {
  // The back-end nests the country as an object with name and code; the stored form holds them
  // side by side as `country` and `countryCode`. Both must give the same value.
  it('reads the back-end form and the flat stored form alike', () => {
    const c = MatchCompetition.fromJson(complete.competition);
    expect(MatchCompetition.toJson(c)).toEqual({
      id: 39,
      name: 'Premier Division',
      country: 'England',
      countryCode: 'GB',
      logo: 'l.png',
    });
    expect(MatchCompetition.fromMap(MatchCompetition.toJson(c))).toEqual(c);
  });
});
