import { token } from '@/core/di/index.ts';
import { ReadWriteLock } from '@/core/lock/ReadWriteLock.ts';
import { readOrEmpty, writeOrFalse } from '@/core/storage/guardedLocalCalls.ts';
import type { FilterDao } from '@/data/database/daos/FilterDao.ts';
import type { Filter } from '@/data/entities/Filter.ts';
import type { SqlDatabase, SqlStatement } from '@/platform/database/index.ts';

const TAG = 'FiltersLocalDataSourceImpl';

/** The statements of the filters table, to join one batch with the options' statements. */
export interface FilterStatements {
  deactivateAll(): SqlStatement;
  deleteByType(type: string): SqlStatement;
  insert(filters: readonly Filter[]): SqlStatement[];
  update(filter: Filter): SqlStatement;
  delete(filter: Filter): SqlStatement;
}

/**
 * What `writeBatch` is given: the active rows read under the same lock, so a decision on them cannot be overtaken
 * by another filter write. It answers the statements to run, none to write nothing.
 */
export type FilterBatchPlan = (active: readonly Filter[]) => readonly SqlStatement[];

export interface FiltersLocalDataSource {
  getFiltersByType(type: string): Promise<Filter[]>;
  getActiveFilters(): Promise<Filter[]>;
  getAllFilters(): Promise<Filter[]>;
  insertFilters(filters: readonly Filter[]): Promise<boolean>;
  updateFilter(filter: Filter): Promise<boolean>;
  deleteFilter(filter: Filter): Promise<boolean>;
  deleteFiltersByType(type: string): Promise<boolean>;
  deactivateAllFilters(): Promise<boolean>;
  readonly statements: FilterStatements;
  /**
   * Reads the active rows and runs what the plan makes of them as one batch (all of it or nothing), under the
   * exclusive side of the lock. False, logged with the message, when the read or the batch failed.
   */
  writeBatch(message: string, plan: FilterBatchPlan): Promise<boolean>;
}

/** The table of filters behind its own read/write lock; never throws. */
export class FiltersLocalDataSourceImpl implements FiltersLocalDataSource {
  private readonly lock = new ReadWriteLock();
  readonly statements: FilterStatements;

  constructor(
    private readonly dao: FilterDao,
    /** The connection the DAO runs on; its batches span both filter tables. */
    private readonly database: Pick<SqlDatabase, 'batch'>,
  ) {
    this.statements = {
      deactivateAll: () => dao.deactivateAllStatement(),
      deleteByType: (type) => dao.deleteByTypeStatement(type),
      insert: (filters) => dao.insertStatements(filters),
      update: (filter) => dao.updateFilterStatement(filter),
      delete: (filter) => dao.deleteFilterStatement(filter),
    };
  }

  getFiltersByType(type: string): Promise<Filter[]> {
    return this.read(`Error getting filters by type ${type}`, () => this.dao.findByType(type));
  }

  getActiveFilters(): Promise<Filter[]> {
    return this.read('Error Getting active filters', () => this.dao.findActive());
  }

  getAllFilters(): Promise<Filter[]> {
    return this.read('Error getting all filters', () => this.dao.findAll());
  }

  insertFilters(filters: readonly Filter[]): Promise<boolean> {
    if (filters.length === 0) return Promise.resolve(false);
    return this.write('Error Updating filter', () => this.dao.insertAll(filters));
  }

  updateFilter(filter: Filter): Promise<boolean> {
    return this.write('Error Updating filter', () => this.dao.updateFilter(filter));
  }

  deleteFilter(filter: Filter): Promise<boolean> {
    return this.write('Error Deleting filter', () => this.dao.deleteFilter(filter));
  }

  deleteFiltersByType(type: string): Promise<boolean> {
    return this.write(`Error Deleting filters by type : ${type}`, () => this.dao.deleteByType(type));
  }

  deactivateAllFilters(): Promise<boolean> {
    return this.write('Error Deactivating filters', () => this.dao.deactivateAll());
  }

  writeBatch(message: string, plan: FilterBatchPlan): Promise<boolean> {
    return this.write(message, async () => {
      const statements = plan(await this.dao.findActive());
      if (statements.length > 0) await this.database.batch(statements);
    });
  }

  private read(message: string, work: () => Promise<Filter[]>): Promise<Filter[]> {
    return readOrEmpty(this.lock, TAG, message, work);
  }

  private write(message: string, work: () => Promise<void>): Promise<boolean> {
    return writeOrFalse(this.lock, TAG, message, work);
  }
}

export const FiltersLocalDataSourceToken = token<FiltersLocalDataSource>('FiltersLocalDataSource');
