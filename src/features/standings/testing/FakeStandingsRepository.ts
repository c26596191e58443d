/*
 * Stands in for the standings repository in tests, with promises that are already resolved and no
 * storage or network behind them.
 */
import { DataResult } from '@/core/errors/results.ts';
import type { Standing } from '@/data/entities/Standing.ts';
import type { StandingsRepository } from '../domain/StandingsRepository.ts';

/** Answers set per competition; records what was asked and keeps the recently viewed list in memory. */
export class FakeStandingsRepository implements StandingsRepository {
  readonly answers = new Map<number, DataResult<Standing[]>>();
  readonly requests: { competitionId: number; force: boolean }[] = [];
  recentlyViewed: number[] = [];

  getStandings(competitionId: number, force: boolean): Promise<DataResult<Standing[]>> {
    this.requests.push({ competitionId, force });
    // A competition without a set answer gives an empty list and no failure, not an error.
    return Promise.resolve(this.answers.get(competitionId) ?? new DataResult(null, []));
  }

  addRecentlyViewed(competitionId: number): Promise<boolean> {
    // A repeated id keeps its first place: adding 39, 40, 39 leaves [39, 40].
    if (!this.recentlyViewed.includes(competitionId)) this.recentlyViewed.push(competitionId);
    return Promise.resolve(true);
  }

  getRecentlyViewed(): number[] {
    // A copy, so a caller that changes the result leaves the stored list alone.
    return [...this.recentlyViewed];
  }
}
