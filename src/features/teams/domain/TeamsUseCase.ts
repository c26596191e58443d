import { token } from '@/core/di/index.ts';
import type { LoadResult } from '@/core/errors/results.ts';
import type { Team } from '@/data/entities/Team.ts';
import type { TeamsRepository } from './TeamsRepository.ts';

/** The one road to team data: team pages, the filter editor's team selection and the favourite-team search. */
export class TeamsUseCase {
  constructor(private readonly repository: TeamsRepository) {}

  /** The team (a list of one); a cached team is answered without a request unless forced. */
  getTeam(id: number, force = false): Promise<LoadResult<Team[]>> {
    return this.repository.getTeam(id, force);
  }

  /** What the back-end finds for the text, sent as given; nothing is stored. */
  searchTeams(query: string): Promise<LoadResult<Team[]>> {
    return this.repository.searchTeams(query);
  }

  getTeamsOfCompetition(competitionId: number): Promise<LoadResult<Team[]>> {
    return this.repository.getTeamsOfCompetition(competitionId);
  }

  getDefaultTeams(): Promise<LoadResult<Team[]>> {
    return this.repository.getDefaultTeams();
  }
}

export const TeamsUseCaseToken = token<TeamsUseCase>('TeamsUseCase');
