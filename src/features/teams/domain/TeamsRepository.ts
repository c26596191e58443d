import { token } from '@/core/di/index.ts';
import type { LoadResult } from '@/core/errors/results.ts';
import type { Team } from '@/data/entities/Team.ts';

/** Teams from the local cache first, the back-end when missing; the search is never cached. */
export interface TeamsRepository {
  getTeam(id: number, force: boolean): Promise<LoadResult<Team[]>>;
  searchTeams(query: string): Promise<LoadResult<Team[]>>;
  getTeamsOfCompetition(competitionId: number): Promise<LoadResult<Team[]>>;
  getDefaultTeams(): Promise<LoadResult<Team[]>>;
}

export const TeamsRepositoryToken = token<TeamsRepository>('TeamsRepository');
