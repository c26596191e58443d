/*
 * Checks the records behind a match page: odds, lineups, head-to-head meetings, predictions and
 * events. Complete samples go through `fromJson` and `toJson` and must come out the same; altered
 * ones show which gaps take a default, which give a logged fallback and which throw JsonReadError.
 * Small predicates such as `isCompleteBookmaker` and `isUsablePrediction` then tell whether a
 * record has enough in it to be used.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FixtureOdds, isCompleteBookmaker } from './FixtureOdds.ts';
import { FixtureLineup, hasLineupPlayers } from './FixtureLineup.ts';
import { LineupCoach } from './LineupCoach.ts';
import { FixtureH2H, hasFullTimeScore } from './FixtureH2H.ts';
import { FixturePrediction, isUsablePrediction } from './FixturePrediction.ts';
import { PredictionStats } from './PredictionStats.ts';
import { PredictionComparison } from './PredictionComparison.ts';
import { MatchEvent } from './MatchEvent.ts';
import { JsonReadError } from '../json/JsonReadError.ts';
import { setEntityLogSink, type EntityLogEntry } from '../json/entityLog.ts';
import { withMember, withoutAbsent } from '../testing/jsonForms.ts';

/**
 * The fallback test compares the whole list of entries, so one left over from an earlier test
 * would break it.
 */
let logs: EntityLogEntry[];
let restore: () => void;
beforeEach(() => {
  logs = [];
  restore = setEntityLogSink((e) => logs.push(e));
});
afterEach(() => restore());

const team = { id: 3901, name: 'Belford United', logo: 'h.png' };
const bookmaker = {
  id: 8,
  name: 'Bookie',
  bets: { name: 'Match Winner', home: '1.90', draw: '3.40', away: '4.20' },
};
const player = {
  id: 1,
  name: 'B. Varga',
  playerId: 77,
  number: 9,
  position: 'F',
  type: 'STARTING_XI',
  teamId: 3901,
  fixtureId: 5,
  lineupId: 3,
  grid: '4:2',
};
const lineup = {
  id: 3,
  fixtureId: 5,
  team,
  coach: { id: 12, name: 'R. Brandt' },
  formation: '4-3-3',
  playerPrimaryColor: 'ff0000',
  keeperPrimaryColor: '00ff00',
  players: [player],
};
/**
 * Built from the record's own key list, so a text added to `TEXTS` is covered by the round trip
 * without touching this sample.
 */
const comparison = Object.fromEntries([['id', 5], ...PredictionComparison.TEXTS.map((k) => [k, '50%'])]);
/**
 * The figures are texts, "3" and not 3; a number in their place makes the block unreadable.
 */
const stats = Object.fromEntries([
  ['id', 1],
  ['fixtureId', 5],
  ['team', team],
  ['form', 'WWDLW'],
  ...PredictionStats.FIGURES.map((k) => [k, '3']),
]);
const prediction = {
  id: 5,
  winnerName: 'Belford United',
  underOver: '-2.5',
  goalsHome: '-1.5',
  goalsAway: '-0.5',
  advice: 'Double chance',
  winningPercentHome: '45%',
  winningPercentDraw: '30%',
  winningPercentAway: '25%',
  predictionComparison: comparison,
  predictionStats: [stats],
};
/**
 * The competition here has no `type`. The head-to-head reader accepts that, whereas
 * `Competition.fromJson` throws without one.
 */
const h2h = {
  id: 100,
  date: '2025-04-01',
  competition: { id: 39, name: 'Premier Division', country: { name: 'England', code: 'GB' } },
  homeTeam: team,
  awayTeam: { id: 3902, name: 'Corton City' },
  fullTimeScore: '2-1',
  halfTimeScore: '1-0',
  extraTimeScore: '2-1',
  penaltyScore: '4-3',
  round: 'Final',
};

describe('match-centre records: complete JSON round trips', () => {
  // Each conversion is wrapped in a function so that it runs inside its own test. Called directly
  // in the table, one read error would stop the whole file from being collected.
  it.each([
    ['lineup', () => FixtureLineup.toJson(FixtureLineup.fromJson(lineup)), lineup],
    ['head-to-head', () => FixtureH2H.toJson(FixtureH2H.fromJson(h2h)), h2h],
    ['prediction', () => FixturePrediction.toJson(FixturePrediction.fromJson(prediction, 1)), prediction],
    ['odds', () => FixtureOdds.toJson(FixtureOdds.fromJson(bookmaker, 1, 5)), bookmaker],
  ])('%s', (_, write, json) => {
    expect(withoutAbsent(write())).toEqual(json);
  });
});

describe('odds', () => {
  it('builds three prices in the order Home, Draw, Away with the given fixture id and stamp', () => {
    // The bookmaker's id 8 goes to `bookmakerId` and the record's own `id` stays undefined. The
    // second argument is the stamp and the third the fixture id; swapping them would still
    // type-check if both are numbers, so 77 and 5 are kept distinct here.
    expect(FixtureOdds.fromJson(bookmaker, 77, 5)).toEqual({
      id: undefined,
      bookmakerId: 8,
      bookmakerName: 'Bookie',
      labelName: 'Match Winner',
      values: [
        { value: 'Home', odd: '1.90' },
        { value: 'Draw', odd: '3.40' },
        { value: 'Away', odd: '4.20' },
      ],
      fixtureId: 5,
      updated: 77,
    });
  });

  // The check takes the raw JSON, before any odds record is built. A null price or a missing name
  // just gives false.
  it.each([
    ['complete', bookmaker, true],
    ['without draw', { ...bookmaker, bets: { ...bookmaker.bets, draw: null } }, false],
    ['without name', withMember(bookmaker, 'name', undefined), false],
  ])('a bookmaker %s is complete: %s', (_, json, complete) => {
    expect(isCompleteBookmaker(json)).toBe(complete);
  });

  it('fails on a bookmaker without bets or with a price as a number', () => {
    // Missing `bets` is an error and not merely incomplete, so callers must be ready for a throw
    // as well as for false. A price of 1.9 as a number is refused, not turned into text.
    expect(() => isCompleteBookmaker(withMember(bookmaker, 'bets', undefined))).toThrow(JsonReadError);
    expect(() =>
      FixtureOdds.fromJson({ ...bookmaker, bets: { ...bookmaker.bets, home: 1.9 } }, 1, 5),
    ).toThrow(JsonReadError);
  });
});

describe('lineups', () => {
  it('default the coach, the players and the lineup id', () => {
    const l = FixtureLineup.fromJson(
      withMember(withMember(lineup, 'coach', undefined), 'players', undefined),
    );
    expect(l.coach).toEqual({ id: 0, name: '' });
    expect(LineupCoach.toJson(l.coach)).toEqual({ id: 0, name: '' });
    expect(hasLineupPlayers(l)).toBe(false);
    const p = FixtureLineup.fromJson(
      withMember(lineup, 'players', [withMember(player, 'lineupId', undefined)]),
    ).players[0]!;
    // A player without a lineup id gets 1, not the id 3 of the lineup around it.
    expect(p.lineupId).toBe(1);
    expect(
      FixtureLineup.fromJson(withMember(lineup, 'players', [{ ...player, type: 'BENCH' }])).players[0]!.type,
    ).toBe('UNKNOWN');
  });

  it('fail on a missing team or a mistyped player', () => {
    expect(() => FixtureLineup.fromJson(withMember(lineup, 'team', undefined))).toThrow(JsonReadError);
    // One bad player fails the whole lineup, unlike prediction statistics, where a bad block is
    // replaced by a fallback.
    expect(() => FixtureLineup.fromJson(withMember(lineup, 'players', [{ ...player, number: '9' }]))).toThrow(
      JsonReadError,
    );
  });
});

describe('predictions', () => {
  it('keep the comparison and statistics, and are usable', () => {
    const p = FixturePrediction.fromJson(prediction, 9);
    expect(p).toMatchObject({
      id: 5,
      matchWinner: 'Belford United',
      matchWinnerComment: undefined,
      updated: 9,
    });
    expect(isUsablePrediction(p)).toBe(true);
    // Counts the written keys, so a figure dropped from the writer or added to it shows up here.
    expect(Object.keys(PredictionStats.toJson(p.stats[0]!))).toHaveLength(45);
    expect(Object.keys(PredictionComparison.toJson(p.comparison))[0]).toBe('id');
  });

  // Both predictions can be read without an error; only the usability check rejects them. The
  // second has a text id in its comparison, so the fallback takes its place.
  it.each([
    ['without statistics', withMember(prediction, 'predictionStats', undefined), false],
    ['with an unreadable comparison', withMember(prediction, 'predictionComparison', { id: '5' }), false],
  ])('%s are not usable', (_, json, usable) => {
    expect(isUsablePrediction(FixturePrediction.fromJson(json, 1))).toBe(usable);
  });

  it('give logged fallbacks for unreadable statistics and comparisons', () => {
    // The first block has a number where a text belongs and the second has no team. Each is
    // replaced by the fallback, so the list keeps its length of two. The log order shows that the
    // comparison is read before the statistics.
    const p = FixturePrediction.fromJson(
      {
        ...prediction,
        predictionComparison: { id: 'x' },
        predictionStats: [{ ...stats, playedHome: 3 }, withMember(stats, 'team', undefined)],
      },
      1,
    );
    expect(p.comparison).toEqual(PredictionComparison.fallback);
    expect(p.stats).toEqual([PredictionStats.fallback, PredictionStats.fallback]);
    expect(logs.map((l) => `${l.tag}: ${l.message}`)).toEqual([
      'PredictionComparison: Error parsing PredictionComparison Json',
      'PredictionStats: Error parsing PredictionStats Json',
      'PredictionStats: Error parsing PredictionStats Json',
    ]);
  });

  it('fail without a comparison', () => {
    // Absent and unreadable differ: a comparison that cannot be read falls back, but one that is
    // missing fails the whole prediction.
    expect(() =>
      FixturePrediction.fromJson(withMember(prediction, 'predictionComparison', undefined), 1),
    ).toThrow(JsonReadError);
  });
});

describe('head-to-head and events', () => {
  it('keeps meetings with a full-time score only', () => {
    expect(hasFullTimeScore(FixtureH2H.fromJson(h2h))).toBe(true);
    expect(hasFullTimeScore(FixtureH2H.fromJson(withMember(h2h, 'fullTimeScore', undefined)))).toBe(false);
    expect(() => FixtureH2H.fromJson(withMember(h2h, 'date', 20250401))).toThrow(JsonReadError);
  });

  it('compares events by their identity fields only', () => {
    const base = MatchEvent.create({
      id: 1,
      minute: 3,
      teamId: 2,
      teamName: 'A',
      fixtureId: 4,
      type: 'GOAL',
      homeEvent: false,
      entryOrder: 1,
    });
    // Player name and detail take no part in equality, but the minute does: an event moved from
    // minute 3 to 4 counts as another event.
    expect(MatchEvent.equals(base, { ...base, playerName: 'someone', detail: 'x' })).toBe(true);
    expect(MatchEvent.equals(base, { ...base, minute: 4 })).toBe(false);
    expect(MatchEvent.fromJson(withMember(MatchEvent.toJson(base), 'homeEvent', undefined)).homeEvent).toBe(
      false,
    );
    // Event types match by exact case, so "goal" reads as UNKNOWN instead of failing.
    expect(MatchEvent.fromJson({ ...MatchEvent.toJson(base), type: 'goal' }).type).toBe('UNKNOWN');
  });
});
