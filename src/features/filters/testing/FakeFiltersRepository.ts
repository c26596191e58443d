/*
 * Filters repository for tests, held in memory, with no database or network behind it. Reads are
 * worked out from `filters`, which the test fills itself. Writes only append to their own record
 * and leave `filters` alone, so a saved or deleted filter changes no later read.
 */
import { DataResult } from '@/core/errors/results.ts';
import { defaultFilter, type Filter } from '@/data/entities/Filter.ts';
import type { FiltersRepository } from '../data/repositories/FiltersRepositoryImpl.ts';

/** Filters kept in a list; each write is recorded and answers `answer` (true unless a test says otherwise). */
export class FakeFiltersRepository implements FiltersRepository {
  filters: Filter[] = [];
  readonly saved: Filter[] = [];
  readonly updated: Filter[] = [];
  readonly deleted: Filter[] = [];
  answer = true;

  getActiveFilter(): Promise<Filter> {
    // The first active entry wins; when none is active the answer is a default filter, so callers
    // always get one.
    return Promise.resolve(this.filters.find((f) => f.active) ?? defaultFilter(1));
  }

  getSystemFilters(): Promise<DataResult<Filter[]>> {
    return Promise.resolve(
      new DataResult(
        null,
        this.filters.filter((f) => f.type === 'SYSTEM'),
      ),
    );
  }

  getAllFilters(): Promise<DataResult<Filter[]>> {
    // A copy of the list: a caller that sorts or extends the result leaves `filters` as it was,
    // though the filter objects themselves are shared.
    return Promise.resolve(new DataResult(null, [...this.filters]));
  }

  getUserFilters(): Promise<DataResult<Filter[]>> {
    return Promise.resolve(
      new DataResult(
        null,
        this.filters.filter((f) => f.type === 'USER'),
      ),
    );
  }

  updateFilter(filter: Filter): Promise<boolean> {
    this.updated.push(filter);
    return Promise.resolve(this.answer);
  }

  saveFilter(filter: Filter): Promise<boolean> {
    this.saved.push(filter);
    return Promise.resolve(this.answer);
  }

  deleteFilter(filter: Filter): Promise<boolean> {
    this.deleted.push(filter);
    return Promise.resolve(this.answer);
  }
}
