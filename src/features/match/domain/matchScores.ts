/*
 * Builds the score texts of a match header: one main pair, and the rows of earlier periods beneath
 * it. Both functions branch on the fixture's status and read its scores without changing them. The
 * rows repeat a period only where it adds something to the scores already listed.
 */
import { parseScorePair, type ScorePair } from '@/core/views/fixture/ScorePair.ts';
import { isNotNullOrEmpty } from '@/core/utils/isNotNullOrEmpty.ts';
import type { Fixture } from '@/data/entities/Fixture.ts';

/** The header's big score: the shoot-out's during and after penalties, otherwise the goals; "-" for a gap. */
export function mainScorePair(fixture: Fixture): ScorePair {
  const penalties = fixture.status === 'LIVE_PENALTIES' || fixture.status === 'FULL_TIME_PENALTIES';
  const { scores } = fixture;
  const home = penalties ? scores.homeTeamPenaltyScore : scores.homeTeamScore;
  const away = penalties ? scores.awayTeamPenaltyScore : scores.awayTeamScore;
  return {
    home: isNotNullOrEmpty(home) ? home : '-',
    away: isNotNullOrEmpty(away) ? away : '-',
    label: ':',
  };
}

const differ = (a: ScorePair, b: ScorePair) => a.home !== b.home || a.away !== b.away;
const isNilNil = (p: ScorePair) => p.home === '0' && p.away === '0';

/** The earlier periods' scores under the main score, top to bottom. */
export function periodScores(fixture: Fixture): ScorePair[] {
  const { scores, status } = fixture;
  const et = parseScorePair(scores.extraTimeScore, 'match_status_abr_ext');
  const ft = parseScorePair(scores.fullTimeScore, 'match_status_abr_ft');
  const ht = parseScorePair(scores.halfTimeScore, 'match_status_abr_ht');
  const rows: ScorePair[] = [];
  // After penalties the full-time score is the yardstick: without it no row appears. With full
  // time 1:1, extra time 2:2 gets a row, while 1:1 again is dropped as a repeat.
  if (status === 'FULL_TIME_PENALTIES') {
    if (et && ft && differ(et, ft) && !isNilNil(et)) rows.push(et);
    if (ft) rows.push(ft);
    if (ht && ft && differ(ht, ft)) rows.push(ht);
  } else if (status === 'FULL_TIME_AFTER_EXTRA_TIME') {
    if (ft) rows.push(ft);
    if (ht && ft && differ(ht, ft)) rows.push(ht);
  } else if (status === 'FULL_TIME') {
    if (ht && !isNilNil(ht)) rows.push(ht);
  }
  // Matters only for a second half in play: at 0:0 the half-time row could only repeat the main
  // score.
  if (scores.homeTeamScore === '0' && scores.awayTeamScore === '0') return rows;
  if (status === 'LIVE_2H' && ht) rows.push(ht);
  return rows;
}
