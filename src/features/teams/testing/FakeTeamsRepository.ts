/*
 * Replaces the teams repository where only the search matters. Searches are recorded and get the
 * configured answer, while the other three methods report no data whatever they are asked.
 */
import { NoDataFailure } from '@/core/errors/failures.ts';
import { LoadResult } from '@/core/errors/results.ts';
import type { Team } from '@/data/entities/Team.ts';
import type { TeamsRepository } from '../domain/TeamsRepository.ts';

/**
 * A function, so each call builds a fresh result instead of sharing one object.
 */
const nothing = () => new LoadResult<Team[]>(null, new NoDataFailure());

/** A team search in memory: `searchAnswer` is what every search gets; each query asked is recorded. */
export class FakeTeamsRepository implements TeamsRepository {
  readonly queries: string[] = [];
  searchAnswer: LoadResult<Team[]> = nothing();

  async searchTeams(query: string): Promise<LoadResult<Team[]>> {
    this.queries.push(query);
    return this.searchAnswer;
  }

  async getTeam(): Promise<LoadResult<Team[]>> {
    return nothing();
  }

  async getTeamsOfCompetition(): Promise<LoadResult<Team[]>> {
    return nothing();
  }

  async getDefaultTeams(): Promise<LoadResult<Team[]>> {
    return nothing();
  }
}
