import { CacheException } from '@/core/errors/exceptions.ts';
import { DataResult } from '@/core/errors/results.ts';
import { toFailure } from '@/core/errors/toFailure.ts';
import { AppLogger } from '@/core/logging/AppLogger.ts';
import type { DataRefreshUtil } from '@/core/storage/DataRefreshUtil.ts';
import type { LocalStorageService } from '@/core/storage/LocalStorageService.ts';
import type { Standing } from '@/data/entities/Standing.ts';
import type { StandingsRepository } from '../../domain/StandingsRepository.ts';
import type { StandingsLocalDataSource } from '../datasources/StandingsLocalDataSource.ts';
import type { StandingsRemoteDataSource } from '../datasources/StandingsRemoteDataSource.ts';

/** One stamp for every competition: a fresh stamp serves any cached table. */
export const STANDINGS_REFRESH_KEY = 'STANDINGS_REFRESH_KEY';
export const STANDINGS_TTL_MINUTES = 30;
export const STANDINGS_RECENTLY_VIEWED_KEY = 'STANDINGS_RECENTLY_VIEWED_KEY';
/** The recently viewed list grows to this size; then the newest goes first in place of the last. */
export const RECENTLY_VIEWED_MAX = 11;

const TAG = 'StandingsRepositoryImpl';

export class StandingsRepositoryImpl implements StandingsRepository {
  constructor(
    private readonly local: StandingsLocalDataSource,
    private readonly remote: StandingsRemoteDataSource,
    private readonly refresh: DataRefreshUtil,
    private readonly storage: LocalStorageService,
  ) {}

  async getStandings(competitionId: number, force: boolean): Promise<DataResult<Standing[]>> {
    const cached = await this.local.getStandingsOfCompetition(competitionId);
    const due =
      force ||
      cached.length === 0 ||
      this.refresh.isRefreshRequired(STANDINGS_REFRESH_KEY, STANDINGS_TTL_MINUTES, 'minutes');
    if (!due) return new DataResult(null, cached);
    try {
      const received = await this.remote.getStandings(competitionId);
      // A table that could not be stored is a failed refresh: no stamp, and the old rows are what is shown.
      if (!(await this.local.storeStandings(received))) throw new CacheException();
      await this.refresh.updateRefresh(STANDINGS_REFRESH_KEY);
      return new DataResult(null, received);
    } catch (error) {
      return new DataResult(toFailure(error), cached);
    }
  }

  async addRecentlyViewed(competitionId: number): Promise<boolean> {
    const ids = this.getRecentlyViewed();
    if (ids.includes(competitionId)) return true;
    const next =
      ids.length >= RECENTLY_VIEWED_MAX ? [competitionId, ...ids.slice(0, -1)] : [...ids, competitionId];
    return this.storage.setString(STANDINGS_RECENTLY_VIEWED_KEY, JSON.stringify(next));
  }

  getRecentlyViewed(): number[] {
    const text = this.storage.getString(STANDINGS_RECENTLY_VIEWED_KEY);
    if (text === undefined) return [];
    try {
      const ids: unknown = JSON.parse(text);
      if (Array.isArray(ids) && ids.every((id) => Number.isSafeInteger(id))) return ids as number[];
      throw new TypeError(`not a list of ids: ${text}`);
    } catch (error) {
      void AppLogger.log(TAG, 'Error parsing recently viewed', error);
      return [];
    }
  }
}
