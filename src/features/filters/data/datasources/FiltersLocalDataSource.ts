import { token } from '@/core/di/index.ts';
import { ReadWriteLock } from '@/core/lock/ReadWriteLock.ts';
import { guardedLocalCall, readOrEmpty, writeOrFalse } from '@/core/storage/guardedLocalCalls.ts';
import type { FilterDao } from '@/data/database/daos/FilterDao.ts';
import type { FilterOptionDao } from '@/data/database/daos/FilterOptionDao.ts';
import type { Filter } from '@/data/entities/Filter.ts';
import type { FilterOption } from '@/data/entities/FilterOption.ts';
import type { SqlDatabase, SqlStatement } from '@/platform/database/index.ts';

const TAG = 'FiltersLocalDataSourceImpl';

/**
 * The two filter tables, filters and their options, as one store. Never throws: a failed read answers no rows, a
 * failed write false (or none), logged. Every write that touches both tables is one batch, all of it or nothing,
 * and at most one filter is ever stored active.
 */
export interface FiltersLocalDataSource {
  getFiltersByType(type: string): Promise<Filter[]>;
  getActiveFilters(): Promise<Filter[]>;
  getAllFilters(): Promise<Filter[]>;
  getAllOptions(): Promise<FilterOption[]>;
  getOptionsForFilter(filterId: string): Promise<FilterOption[]>;
  /** A new filter with its options; a default filter takes the stored default's place, an active one the active's. */
  saveFilter(filter: Filter): Promise<boolean>;
  /** The filter's row and its options in place of the stored ones; an active filter makes the others inactive. */
  updateFilter(filter: Filter): Promise<boolean>;
  deleteFilter(filter: Filter): Promise<boolean>;
  /**
   * The system filters in place of the stored ones: `choose` gets the active rows, read under the same lock so no
   * other filter write comes between, and answers the list to store. The list as stored, or null when it failed.
   */
  replaceSystemFilters(
    choose: (active: readonly Filter[]) => readonly Filter[],
  ): Promise<readonly Filter[] | null>;
  /**
   * Stores the local default filter unless, by the time the lock is held, a filter is active: answers that
   * filter (without its options), or none when it stored the default or failed to.
   */
  createDefaultFilter(filter: Filter): Promise<Filter | undefined>;
}

/** Both filter tables behind one read/write lock. */
export class FiltersLocalDataSourceImpl implements FiltersLocalDataSource {
  private readonly lock = new ReadWriteLock();

  constructor(
    private readonly filters: FilterDao,
    private readonly options: FilterOptionDao,
    /** The connection both DAOs run on; its batches span both tables. */
    private readonly database: Pick<SqlDatabase, 'batch'>,
  ) {}

  getFiltersByType(type: string): Promise<Filter[]> {
    return readOrEmpty(this.lock, TAG, `Error getting filters by type ${type}`, () =>
      this.filters.findByType(type),
    );
  }

  getActiveFilters(): Promise<Filter[]> {
    return readOrEmpty(this.lock, TAG, 'Error Getting active filters', () => this.filters.findActive());
  }

  getAllFilters(): Promise<Filter[]> {
    return readOrEmpty(this.lock, TAG, 'Error getting all filters', () => this.filters.findAll());
  }

  getAllOptions(): Promise<FilterOption[]> {
    return readOrEmpty(this.lock, TAG, 'Error Getting all filter options', () => this.options.findAll());
  }

  getOptionsForFilter(filterId: string): Promise<FilterOption[]> {
    return readOrEmpty(this.lock, TAG, `Error Getting options for filter: ${filterId}`, () =>
      this.options.findByFilterId(filterId),
    );
  }

  saveFilter(filter: Filter): Promise<boolean> {
    return this.batch('Error Updating filter', () => [
      ...(filter.type === 'DEFAULT' ? [this.filters.deleteByTypeStatement('DEFAULT')] : []),
      ...(filter.active ? [this.filters.deactivateAllStatement()] : []),
      ...this.filters.insertStatements([filter]),
      ...this.options.insertStatements(filter.options ?? []),
    ]);
  }

  updateFilter(filter: Filter): Promise<boolean> {
    return this.batch('Error Updating filter', () => [
      ...(filter.active ? [this.filters.deactivateAllStatement()] : []),
      this.filters.updateFilterStatement(filter),
      ...this.replaceOptions([filter]),
    ]);
  }

  deleteFilter(filter: Filter): Promise<boolean> {
    return this.batch('Error Deleting filter', () => [
      this.filters.deleteFilterStatement(filter),
      this.options.deleteByFilterIdsStatement([filter.id]),
    ]);
  }

  replaceSystemFilters(
    choose: (active: readonly Filter[]) => readonly Filter[],
  ): Promise<readonly Filter[] | null> {
    return this.afterActiveRead('Error saving default filters', null, (active) => {
      const stored = choose(active);
      return {
        statements: [
          this.filters.deleteByTypeStatement('SYSTEM'),
          ...this.filters.insertStatements(stored),
          ...this.replaceOptions(stored),
        ],
        answer: stored,
      };
    });
  }

  createDefaultFilter(filter: Filter): Promise<Filter | undefined> {
    return this.afterActiveRead('Error creating the default filter', undefined, ([active]) =>
      active
        ? { statements: [], answer: active }
        : {
            statements: [
              this.filters.deleteByTypeStatement('DEFAULT'),
              ...this.filters.insertStatements([filter]),
              ...this.replaceOptions([filter]),
            ],
            answer: undefined,
          },
    );
  }

  /** The options of the given filters in place of those stored under their ids. */
  private replaceOptions(filters: readonly Filter[]): SqlStatement[] {
    return [
      this.options.deleteByFilterIdsStatement(filters.map((f) => f.id)),
      ...this.options.insertStatements(filters.flatMap((f) => f.options ?? [])),
    ];
  }

  private batch(message: string, statements: () => readonly SqlStatement[]): Promise<boolean> {
    return writeOrFalse(this.lock, TAG, message, () => this.database.batch(statements()));
  }

  /** Reads the active rows and runs what `plan` makes of them as one batch, both under the exclusive side. */
  private afterActiveRead<T>(
    message: string,
    fallback: T,
    plan: (active: readonly Filter[]) => { statements: readonly SqlStatement[]; answer: T },
  ): Promise<T> {
    return guardedLocalCall({ lock: this.lock, side: 'write', tag: TAG, message, fallback }, async () => {
      const { statements, answer } = plan(await this.filters.findActive());
      if (statements.length > 0) await this.database.batch(statements);
      return answer;
    });
  }
}

export const FiltersLocalDataSourceToken = token<FiltersLocalDataSource>('FiltersLocalDataSource');
