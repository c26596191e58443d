import { NoDataFailure } from '@/core/errors/failures.ts';
import { LoadResult } from '@/core/errors/results.ts';
import { AppLogger } from '@/core/logging/AppLogger.ts';
import type { Team } from '@/data/entities/Team.ts';
import type { TeamsRepository } from '../../domain/TeamsRepository.ts';
import type { TeamsLocalDataSource } from '../datasources/TeamsLocalDataSource.ts';
import type { TeamsRemoteDataSource } from '../datasources/TeamsRemoteDataSource.ts';

const TAG = 'TeamsRepositoryImpl';

function resultOf(teams: readonly Team[]): LoadResult<Team[]> {
  return teams.length > 0 ? new LoadResult([...teams]) : new LoadResult<Team[]>(null, new NoDataFailure());
}

/**
 * Cached teams never expire; a competition whose cached teams are all default teams (saved from the default
 * list) is fetched again. These reads report only "no data", never cached data beside a failure.
 */
export class TeamsRepositoryImpl implements TeamsRepository {
  constructor(
    private readonly local: TeamsLocalDataSource,
    private readonly remote: TeamsRemoteDataSource,
  ) {}

  getTeam(id: number, force: boolean): Promise<LoadResult<Team[]>> {
    return this.guarded(async () => {
      const cached = await this.local.getById(id);
      if (!force && cached.length > 0) return resultOf(cached);
      return this.fetchAndCache(() => this.remote.getTeam(id));
    });
  }

  getTeamsOfCompetition(competitionId: number): Promise<LoadResult<Team[]>> {
    return this.guarded(async () => {
      const cached = await this.local.getByCompetition(competitionId);
      if (checkNotDefault(cached)) {
        return this.fetchAndCache(() => this.remote.getTeamsOfCompetition(competitionId));
      }
      return resultOf(cached);
    });
  }

  getDefaultTeams(): Promise<LoadResult<Team[]>> {
    return this.guarded(async () => {
      const cached = await this.local.defaultTeams();
      if (cached.length > 0) return resultOf(cached);
      return this.fetchAndCache(() => this.remote.getDefaultTeams());
    });
  }

  /** Straight from the back-end; its failure keeps its kind. */
  searchTeams(query: string): Promise<LoadResult<Team[]>> {
    return this.remote.searchTeams(query);
  }

  private async fetchAndCache(request: () => Promise<LoadResult<Team[]>>): Promise<LoadResult<Team[]>> {
    const answer = await request();
    if (!answer.hasData || !answer.data) return resultOf([]);
    return resultOf(await this.local.save(answer.data));
  }

  private async guarded(work: () => Promise<LoadResult<Team[]>>): Promise<LoadResult<Team[]>> {
    try {
      return await work();
    } catch (error) {
      void AppLogger.log(TAG, 'Error loading teams', error);
      return resultOf([]);
    }
  }
}

/** True when the cached teams are only default ones (or none): the competition's own teams were never fetched. */
function checkNotDefault(teams: readonly Team[]): boolean {
  return teams.every((team) => team.isDefault);
}
