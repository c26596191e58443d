/*
 * Loads team lists by id, by competition, by default set or by search text. The four public
 * lookups only choose a path and perhaps an extra parameter; one shared method then sends the
 * request, parses the body in the background and turns each outcome into a result with either
 * teams or a failure.
 */
import { token } from '@/core/di/index.ts';
import { NoDataFailure } from '@/core/errors/failures.ts';
import { LoadResult } from '@/core/errors/results.ts';
import { toFailure } from '@/core/errors/toFailure.ts';
import { AppLogger } from '@/core/logging/AppLogger.ts';
import type { NetworkClient } from '@/core/network/NetworkClient.ts';
import { encodePathSegment, encodeQueryValue } from '@/core/network/requestEncoding.ts';
import type { UserPreferencesService } from '@/core/storage/UserPreferencesService.ts';
import type { Team } from '@/data/entities/Team.ts';
import { inProcessParseRunner, type ParseRunner } from '@/data/parse/parseRunner.ts';

const TAG = 'TeamsRemoteDataSourceImpl';

export interface TeamsRemoteDataSource {
  getTeam(id: number): Promise<LoadResult<Team[]>>;
  getTeamsOfCompetition(competitionId: number): Promise<LoadResult<Team[]>>;
  getDefaultTeams(): Promise<LoadResult<Team[]>>;
  searchTeams(query: string): Promise<LoadResult<Team[]>>;
}

/** The back-end's team lists. Never throws: every failure comes back inside the result. */
export class TeamsRemoteDataSourceImpl implements TeamsRemoteDataSource {
  constructor(
    private readonly client: NetworkClient,
    private readonly preferences: UserPreferencesService,
    private readonly clock: () => number = Date.now,
    private readonly parser: ParseRunner = inProcessParseRunner(),
  ) {}

  getTeam(id: number): Promise<LoadResult<Team[]>> {
    return this.getTeams(encodePathSegment(id));
  }

  getTeamsOfCompetition(competitionId: number): Promise<LoadResult<Team[]>> {
    // Only the id is encoded, since the slash belongs to the path: competition 39 asks for
    // `teams/competition/39?timezone=...`.
    return this.getTeams(`competition/${encodePathSegment(competitionId)}`);
  }

  getDefaultTeams(): Promise<LoadResult<Team[]>> {
    return this.getTeams('default');
  }

  searchTeams(query: string): Promise<LoadResult<Team[]>> {
    // The extra part starts with `&` because the shared method has already opened the query string
    // with the time zone, giving `teams/search?timezone=...&query=...`.
    return this.getTeams('search', `&query=${encodeQueryValue(query)}`);
  }

  /** `path` is already encoded; the zone is read for every request. */
  async getTeams(path: string, extra = ''): Promise<LoadResult<Team[]>> {
    try {
      // Read inside the `try`, so an error from the preferences also becomes a failure in the
      // result.
      const timezone = encodeQueryValue(this.preferences.getTimezone());
      const body = await this.client.get(`teams/${path}?timezone=${timezone}${extra}`);
      const outcome = await this.parser.runInBackground('parseTeams', body, this.clock());
      if (!outcome.ok) {
        // The log call is not awaited, so the answer does not wait for it. The caller sees the
        // same failure as for an empty list; only the log tells the two apart.
        void AppLogger.log(TAG, 'Error parsing remote teams', outcome.error);
        return new LoadResult<Team[]>(null, new NoDataFailure());
      }
      // An empty list counts as no data, so a result without a failure has at least one team.
      return outcome.value.length > 0
        ? new LoadResult(outcome.value)
        : new LoadResult<Team[]>(null, new NoDataFailure());
    } catch (error) {
      return new LoadResult<Team[]>(null, toFailure(error));
    }
  }
}

export const TeamsRemoteDataSourceToken = token<TeamsRemoteDataSource>('TeamsRemoteDataSource');
