import { CacheException } from '@/core/errors/exceptions.ts';
import type { Failure } from '@/core/errors/failures.ts';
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

  /**
   * Cache first. When the stamp already says the table is due (or it is forced), its request leaves at once
   * while the cache is read, for a failure to fall back on; otherwise it leaves only when nothing is cached.
   */
  async getStandings(competitionId: number, force: boolean): Promise<DataResult<Standing[]>> {
    const stale =
      force || this.refresh.isRefreshRequired(STANDINGS_REFRESH_KEY, STANDINGS_TTL_MINUTES, 'minutes');
    const reading = this.local.getStandingsOfCompetition(competitionId);
    const fetching = stale ? this.fetchAndStore(competitionId, reading) : undefined;
    const cached = await reading;
    if (!stale && cached.length > 0) return new DataResult(null, cached);
    const outcome = await (fetching ?? this.fetchAndStore(competitionId, reading));
    return Array.isArray(outcome) ? new DataResult(null, outcome) : new DataResult(outcome, cached);
  }

  /** The table from the back-end, stored (after the cache read) and stamped; or the failure. */
  private async fetchAndStore(
    competitionId: number,
    cacheRead: Promise<unknown>,
  ): Promise<Standing[] | Failure> {
    try {
      const received = await this.remote.getStandings(competitionId);
      await cacheRead;
      // A table that could not be stored is a failed refresh: no stamp, and the old rows are what is shown.
      if (!(await this.local.storeStandings(received))) throw new CacheException();
      await this.refresh.updateRefresh(STANDINGS_REFRESH_KEY);
      return received;
    } catch (error) {
      return toFailure(error);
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
