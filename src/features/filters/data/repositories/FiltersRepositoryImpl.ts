import type { StateStream } from '@/core/bloc/index.ts';
import { AppException, CacheException, NoDataException } from '@/core/errors/exceptions.ts';
import type { Failure } from '@/core/errors/failures.ts';
import { DataResult } from '@/core/errors/results.ts';
import { toFailure } from '@/core/errors/toFailure.ts';
import { AppLogger } from '@/core/logging/AppLogger.ts';
import { NO_DATA_RESETS } from '@/core/refresh/DataResetSignal.ts';
import type { DataRefreshUtil } from '@/core/storage/DataRefreshUtil.ts';
import { defaultFilter, type Filter } from '@/data/entities/Filter.ts';
import type { FilterOption } from '@/data/entities/FilterOption.ts';
import type { FiltersLocalDataSource } from '../datasources/FiltersLocalDataSource.ts';
import type { FiltersRemoteDataSource } from '../datasources/FiltersRemoteDataSource.ts';
import { storedDefaultFilters } from './storedDefaultFilters.ts';
import type { FiltersRepository } from '../../domain/FiltersRepository.ts';
export { FiltersRepositoryToken, type FiltersRepository } from '../../domain/FiltersRepository.ts';

const TAG = 'FiltersRepositoryImpl';
export const FILTER_REFRESH_KEY = 'FILTER_REFRESH_KEY';
export const DEFAULT_FILTERS_TTL_MINUTES = 300;

const hasOptions = (filter: Filter) => (filter.options?.length ?? 0) > 0;

/**
 * Filters and their options, stored in the two filter tables by one local store (which writes both in one batch).
 *
 * Every list asks for the active filter before its request, and the database worker's one queue may be busy
 * with a list's rows for seconds; so the active filter read last is kept in memory until the next filter write
 * or data reset. Every write to the two tables goes through here.
 */
export class FiltersRepositoryImpl implements FiltersRepository {
  /** The creation of the local default filter under way, shared by every caller that finds none active. */
  private creatingDefault: Promise<Filter> | undefined;
  /** The active filter as last read from the tables, while no write has happened since. */
  private kept: Filter | undefined;
  /** Counts the writes begun and ended, so a read that overlapped one is not kept. */
  private writes = 0;

  constructor(
    private readonly local: FiltersLocalDataSource,
    private readonly remote: FiltersRemoteDataSource,
    private readonly refresh: DataRefreshUtil,
    private readonly clock: () => number = Date.now,
    dataResets: StateStream<number> = NO_DATA_RESETS,
  ) {
    // A reset empties the tables behind this repository's back. The repository lives as long as the app.
    dataResets.subscribe(() => this.forget());
  }

  async getActiveFilter(): Promise<Filter> {
    if (this.kept) return this.kept;
    const writes = this.writes;
    const [active] = await this.local.getActiveFilters();
    if (active) {
      const read = await this.withStoredOptions(active);
      // No options read may mean the read failed: such an answer is not kept.
      if (writes === this.writes && hasOptions(read)) this.kept = read;
      return read;
    }
    this.creatingDefault ??= this.createDefaultFilter().finally(() => {
      this.creatingDefault = undefined;
    });
    return this.creatingDefault;
  }

  async getSystemFilters(): Promise<DataResult<Filter[]>> {
    const stored = await this.local.getFiltersByType('SYSTEM');
    if (!this.isFilterRefreshRequired(stored.length === 0)) {
      return new DataResult(null, await this.attachOptions(stored));
    }
    const fetched = await this.fetchDefaultFilters(stored.find((f) => f.active));
    if (Array.isArray(fetched)) return new DataResult(null, fetched);
    return new DataResult(fetched, await this.attachOptions(stored));
  }

  async getAllFilters(): Promise<DataResult<Filter[]>> {
    const stored = await this.local.getAllFilters();
    if (stored.length > 0) return new DataResult(null, await this.attachOptions(stored));
    const fetched = await this.fetchDefaultFilters();
    return new DataResult(null, Array.isArray(fetched) ? fetched : []);
  }

  async getUserFilters(): Promise<DataResult<Filter[]>> {
    const stored = await this.local.getFiltersByType('USER');
    return new DataResult(null, stored.length > 0 ? await this.attachOptions(stored) : []);
  }

  updateFilter(filter: Filter): Promise<boolean> {
    if (!hasOptions(filter)) return Promise.resolve(false);
    return this.write(() => this.local.updateFilter(filter));
  }

  saveFilter(filter: Filter): Promise<boolean> {
    if (!hasOptions(filter)) return Promise.resolve(false);
    return this.write(() => this.local.saveFilter(filter));
  }

  deleteFilter(filter: Filter): Promise<boolean> {
    return this.write(() => this.local.deleteFilter(filter));
  }

  /** True when no default filters are stored or their stamp is older than the interval. */
  isFilterRefreshRequired(storedIsEmpty: boolean): boolean {
    return (
      storedIsEmpty ||
      this.refresh.isRefreshRequired(FILTER_REFRESH_KEY, DEFAULT_FILTERS_TTL_MINUTES, 'minutes')
    );
  }

  /**
   * Downloads and stores the default filters, carrying the user's choice among them over; answers the list as
   * stored, or the failure. The stamp is written only after the list was stored.
   */
  async fetchDefaultFilters(selected?: Filter): Promise<Filter[] | Failure> {
    try {
      const received = await this.remote.getDefaultFilters();
      const stored = await this.write(() =>
        this.local.replaceSystemFilters((active) => storedDefaultFilters(received, selected, active)),
      );
      if (!stored) throw new CacheException();
      await this.refresh.updateRefresh(FILTER_REFRESH_KEY);
      return [...stored];
    } catch (error) {
      void AppLogger.log(TAG, 'Remote default filters Error', error);
      return toFailure(error instanceof AppException ? error : new NoDataException());
    }
  }

  /** Each filter with its stored options, in table order; a filter without stored options is left out. */
  async attachOptions(filters: readonly Filter[]): Promise<Filter[]> {
    const all = await this.local.getAllOptions();
    const byFilter = new Map<string, FilterOption[]>();
    for (const option of all) {
      const list = byFilter.get(option.filterId);
      if (list) list.push(option);
      else byFilter.set(option.filterId, [option]);
    }
    return filters.flatMap((filter) => {
      const options = byFilter.get(filter.id);
      return options ? [{ ...filter, options }] : [];
    });
  }

  /** A write to the filter tables; the kept filter is forgotten before it starts and again once it ended. */
  private async write<T>(work: () => Promise<T>): Promise<T> {
    this.forget();
    try {
      return await work();
    } finally {
      this.forget();
    }
  }

  private forget(): void {
    this.kept = undefined;
    this.writes += 1;
  }

  private async withStoredOptions(filter: Filter): Promise<Filter> {
    return { ...filter, options: await this.local.getOptionsForFilter(filter.id) };
  }

  /** Stores the local default filter unless, by the time the write lock is held, another filter is active. */
  private async createDefaultFilter(): Promise<Filter> {
    const filter = defaultFilter(this.clock());
    const active = await this.write(() => this.local.createDefaultFilter(filter));
    return active ? this.withStoredOptions(active) : filter;
  }
}
