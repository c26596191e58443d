import { describe, expect, it } from 'vitest';
import type { MatchScores } from '@/data/entities/MatchScores.ts';
import type { FixtureStatus } from '@/data/enums/FixtureStatus.ts';
import { matchFixture } from '../testing/matchSamples.ts';
import { mainScorePair, periodScores } from './matchScores.ts';

const rowsOf = (status: FixtureStatus, scores: MatchScores) =>
  periodScores(matchFixture({ status, scores })).map((p) => `${p.home} ${p.label} ${p.away}`);

describe('the period rows under the score', () => {
  it.each<[string, FixtureStatus, MatchScores, string[]]>([
    [
      'full time, a goalless first half',
      'FULL_TIME',
      { homeTeamScore: '2', awayTeamScore: '0', halfTimeScore: '0-0' },
      [],
    ],
    [
      'full time, 1-0 at half time',
      'FULL_TIME',
      { homeTeamScore: '2', awayTeamScore: '0', halfTimeScore: '1-0' },
      ['1 match_status_abr_ht 0'],
    ],
    [
      'penalties: extra time as full time is left out',
      'FULL_TIME_PENALTIES',
      {
        homeTeamScore: '1',
        awayTeamScore: '1',
        extraTimeScore: '1-1',
        fullTimeScore: '1-1',
        halfTimeScore: '0-1',
      },
      ['1 match_status_abr_ft 1', '0 match_status_abr_ht 1'],
    ],
    [
      'penalties: a changed extra time comes first',
      'FULL_TIME_PENALTIES',
      {
        homeTeamScore: '2',
        awayTeamScore: '1',
        extraTimeScore: '2-1',
        fullTimeScore: '1-1',
        halfTimeScore: '1-1',
      },
      ['2 match_status_abr_ext 1', '1 match_status_abr_ft 1'],
    ],
    [
      'after extra time: full time, and half time when it differs',
      'FULL_TIME_AFTER_EXTRA_TIME',
      { homeTeamScore: '3', awayTeamScore: '2', fullTimeScore: '2-2', halfTimeScore: '2-2' },
      ['2 match_status_abr_ft 2'],
    ],
    [
      'second half at 0-0 shows no half time',
      'LIVE_2H',
      { homeTeamScore: '0', awayTeamScore: '0', halfTimeScore: '0-0' },
      [],
    ],
    [
      'second half at 1-0',
      'LIVE_2H',
      { homeTeamScore: '1', awayTeamScore: '0', halfTimeScore: '0-0' },
      ['0 match_status_abr_ht 0'],
    ],
    [
      'first half never shows one',
      'LIVE_1H',
      { homeTeamScore: '1', awayTeamScore: '0', halfTimeScore: '1-0' },
      [],
    ],
    [
      'a score text without a hyphen',
      'FULL_TIME',
      { homeTeamScore: '1', awayTeamScore: '0', halfTimeScore: '10' },
      [],
    ],
  ])('%s', (_name, status, scores, rows) => {
    expect(rowsOf(status, scores)).toEqual(rows);
  });
});

describe('the main score', () => {
  it.each<[FixtureStatus, MatchScores, string]>([
    [
      'LIVE_PENALTIES',
      { homeTeamScore: '1', awayTeamScore: '1', homeTeamPenaltyScore: '4', awayTeamPenaltyScore: '3' },
      '4:3',
    ],
    ['FULL_TIME_PENALTIES', { homeTeamScore: '1', awayTeamScore: '1', homeTeamPenaltyScore: '5' }, '5:-'],
    ['LIVE_2H', { homeTeamScore: '2', awayTeamScore: '1', homeTeamPenaltyScore: '4' }, '2:1'],
    ['NOT_STARTED', {}, '-:-'],
    ['FULL_TIME', { homeTeamScore: '', awayTeamScore: '0' }, '-:0'],
  ])('%s %j reads %s', (status, scores, shown) => {
    const pair = mainScorePair(matchFixture({ status, scores }));
    expect(`${pair.home}${pair.label}${pair.away}`).toBe(shown);
  });
});
