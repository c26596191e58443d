/*
 * Decides when the competitions are downloaded again and joins the outcome to the rows of the
 * local source. The full list and the filter read refresh first when that is due, then read the
 * table whatever came of it; the reads by ids, country or single id never start a download. A
 * refresh downloads, replaces and stamps in that order, and an error in one of these steps becomes
 * a Failure value instead of being thrown.
 */
import { CacheException } from '@/core/errors/exceptions.ts';
import type { Failure } from '@/core/errors/failures.ts';
import { DataResult } from '@/core/errors/results.ts';
import { toFailure } from '@/core/errors/toFailure.ts';
import type { DataRefreshUtil } from '@/core/storage/DataRefreshUtil.ts';
import type { Competition } from '@/data/entities/Competition.ts';
import type { Filter } from '@/data/entities/Filter.ts';
import type { CompetitionsQueryBuilder } from '../CompetitionsQueryBuilder.ts';
import type { CompetitionsLocalDataSource } from '../datasources/CompetitionsLocalDataSource.ts';
import type { CompetitionsRemoteDataSource } from '../datasources/CompetitionsRemoteDataSource.ts';
import type { CompetitionsRepository } from '../../domain/CompetitionsRepository.ts';
export {
  CompetitionsRepositoryToken,
  type CompetitionsRepository,
} from '../../domain/CompetitionsRepository.ts';

export const COMPETITIONS_REFRESH_KEY = 'COMPETITIONS_REFRESH_KEY';
export const COMPETITIONS_TTL_MINUTES = 300;

/**
 * The competitions cached for 300 minutes. Answers always come from the table, together with the failure of a
 * refresh that did not work; a refresh that could not be stored leaves the old rows and writes no stamp.
 */
export class CompetitionsRepositoryImpl implements CompetitionsRepository {
  constructor(
    private readonly remote: CompetitionsRemoteDataSource,
    private readonly local: CompetitionsLocalDataSource,
    private readonly refresh: DataRefreshUtil,
    private readonly queryBuilder: CompetitionsQueryBuilder,
  ) {}

  async getCompetitions(force = false): Promise<DataResult<Competition[]>> {
    // Awaited before the table is read, so rows just stored are already in the answer.
    const failure = force || this.isRefreshDue() ? await this.refreshFailure() : null;
    return new DataResult(failure, await this.local.getAllCompetitions());
  }

  async getCompetitionsForFilter(filter: Filter): Promise<DataResult<Competition[]>> {
    const failure = this.isRefreshDue() ? await this.refreshFailure() : null;
    const competitions =
      filter.type === 'DEFAULT'
        ? await this.local.getCompetitionsWithStandings()
        : await this.local.getCompetitionsByQuery(this.queryBuilder.forFilter(filter));
    return new DataResult(failure, competitions);
  }

  async getCompetitionsByIds(ids: readonly number[]): Promise<DataResult<Competition[]>> {
    return new DataResult(null, await this.local.getCompetitionsByIds(ids));
  }

  async getCompetitionsOfCountry(countryName: string): Promise<DataResult<Competition[]>> {
    return new DataResult(null, await this.local.getCompetitionsOfCountry(countryName));
  }

  async getCompetitionById(id: number): Promise<DataResult<Competition>> {
    // Undefined for an unknown id becomes null, which shows as missing data beside no failure.
    return new DataResult(null, (await this.local.getCompetitionById(id)) ?? null);
  }

  /** Downloads and stores the list; answers it, or the failure. An empty list keeps the rows but counts. */
  async refreshFromRemote(): Promise<Competition[] | Failure> {
    try {
      const competitions = await this.remote.getCompetitions();
      // The local source reports a failed write as false. Throwing sends it the same way out as a
      // failed download, past the stamp.
      if (!(await this.local.replaceCompetitions(competitions))) throw new CacheException();
      // Written last, since an earlier stamp would let old rows pass as fresh for 300 minutes
      // after a failed store.
      await this.refresh.updateRefresh(COMPETITIONS_REFRESH_KEY);
      return competitions;
    } catch (error) {
      return toFailure(error);
    }
  }

  isRefreshDue(): boolean {
    return this.refresh.isRefreshRequired(COMPETITIONS_REFRESH_KEY, COMPETITIONS_TTL_MINUTES, 'minutes');
  }

  private async refreshFailure(): Promise<Failure | null> {
    const outcome = await this.refreshFromRemote();
    // An array means success, even an empty one.
    return Array.isArray(outcome) ? null : outcome;
  }
}
