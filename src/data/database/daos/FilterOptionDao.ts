/*
 * Reads filter options, all or for one filter, and replaces them for a group of filters at once.
 * The group is bound as one IN list, so a single delete clears all its old options before the new
 * ones go in.
 */
import type { SqlDatabase, SqlStatement } from '@/platform/database/index.ts';
import { FilterOption } from '../../entities/FilterOption.ts';
import { TableDao, inList } from './TableDao.ts';

/** The statements of `filter_options`. */
export class FilterOptionDao extends TableDao<FilterOption> {
  constructor(db: SqlDatabase) {
    super(db, 'filter_options', FilterOption);
  }

  findAll(): Promise<FilterOption[]> {
    return this.list('SELECT * FROM filter_options');
  }

  findByFilterId(filterId: string): Promise<FilterOption[]> {
    return this.list('SELECT * FROM filter_options WHERE filterId = ?1', [filterId]);
  }

  /**
   * Ids "a" and "b" give `IN (?1,?2)`. An empty list deletes nothing, which turns
   * `replaceByFilterIds` into a plain insert.
   */
  deleteByFilterIdsStatement(filterIds: readonly string[]): SqlStatement {
    return inList('DELETE FROM filter_options WHERE filterId IN (', filterIds, ')');
  }

  deleteByFilterIds(filterIds: readonly string[]): Promise<void> {
    return this.run(this.deleteByFilterIdsStatement(filterIds));
  }

  /** `deleteByFilterIds` and `insertAll` in one transaction. */
  replaceByFilterIds(filterIds: readonly string[], records: readonly FilterOption[]): Promise<void> {
    return this.replacing(this.deleteByFilterIdsStatement(filterIds), records);
  }
}
