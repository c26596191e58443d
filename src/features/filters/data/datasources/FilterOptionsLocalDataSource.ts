/*
 * Reads and writes the rows of the options table through one DAO and turns the outcome into plain
 * answers. Public methods name the DAO call and a log message, then go through `read` or `write`,
 * which pass both on with the shared lock and tag. `statements` takes another route: it hands out
 * SQL for a caller to run in a batch of its own, so the lock here does not cover that run.
 */
import { token } from '@/core/di/index.ts';
import { ReadWriteLock } from '@/core/lock/ReadWriteLock.ts';
import { readOrEmpty, writeOrFalse } from '@/core/storage/guardedLocalCalls.ts';
import type { FilterOptionDao } from '@/data/database/daos/FilterOptionDao.ts';
import type { FilterOption } from '@/data/entities/FilterOption.ts';
import type { SqlStatement } from '@/platform/database/index.ts';

const TAG = 'FilterOptionsLocalDataSourceImpl';

/** The statements of the options table, to join one batch with the filters' statements. */
export interface FilterOptionStatements {
  deleteForFilters(filterIds: readonly string[]): SqlStatement;
  insert(options: readonly FilterOption[]): SqlStatement[];
}

export interface FilterOptionsLocalDataSource {
  getAllOptions(): Promise<FilterOption[]>;
  getOptionsForFilter(filterId: string): Promise<FilterOption[]>;
  cacheOptions(options: readonly FilterOption[] | null | undefined): Promise<boolean>;
  deleteOptionsForFilters(filterIds: readonly string[]): Promise<boolean>;
  /**
   * Building these runs nothing. `deleteForFilters` gives one statement while `insert` gives an
   * array, so a batch has to spread the second; placing the delete first lets new options replace
   * the old ones under the same ids.
   */
  readonly statements: FilterOptionStatements;
}

/** The table of filter options behind its own read/write lock; never throws. */
export class FilterOptionsLocalDataSourceImpl implements FilterOptionsLocalDataSource {
  private readonly lock = new ReadWriteLock();
  readonly statements: FilterOptionStatements;

  constructor(private readonly dao: FilterOptionDao) {
    this.statements = {
      deleteForFilters: (ids) => dao.deleteByFilterIdsStatement(ids),
      insert: (options) => dao.insertStatements(options),
    };
  }

  getAllOptions(): Promise<FilterOption[]> {
    return this.read('Error Getting all filter options', () => this.dao.findAll());
  }

  getOptionsForFilter(filterId: string): Promise<FilterOption[]> {
    return this.read(`Error Getting options for filter: ${filterId}`, () =>
      this.dao.findByFilterId(filterId),
    );
  }

  cacheOptions(options: readonly FilterOption[] | null | undefined): Promise<boolean> {
    // Nothing to store answers false before the lock is requested or the DAO is called, so false
    // does not by itself mean that the database failed.
    if (!options || options.length === 0) return Promise.resolve(false);
    return this.write('Error Caching filter options', () => this.dao.insertAll(options));
  }

  deleteOptionsForFilters(filterIds: readonly string[]): Promise<boolean> {
    return this.write('Error Deleting options for filter ids', () => this.dao.deleteByFilterIds(filterIds));
  }

  private read(message: string, work: () => Promise<FilterOption[]>): Promise<FilterOption[]> {
    return readOrEmpty(this.lock, TAG, message, work);
  }

  private write(message: string, work: () => Promise<void>): Promise<boolean> {
    return writeOrFalse(this.lock, TAG, message, work);
  }
}

export const FilterOptionsLocalDataSourceToken = token<FilterOptionsLocalDataSource>(
  'FilterOptionsLocalDataSource',
);
