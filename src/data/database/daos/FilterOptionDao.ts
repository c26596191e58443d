import type { SqlDatabase, SqlRow, SqlStatement } from '../../../platform/database/index.ts';
import { TableDao, inList, plainRows } from './TableDao.ts';

/** The statements of `filter_options`. */
export class FilterOptionDao extends TableDao<SqlRow> {
  constructor(db: SqlDatabase) {
    super(db, 'filter_options', plainRows);
  }

  findAll(): Promise<SqlRow[]> {
    return this.list('SELECT * FROM filter_options');
  }

  findByFilterId(filterId: string): Promise<SqlRow[]> {
    return this.list('SELECT * FROM filter_options WHERE filterId = ?1', [filterId]);
  }

  deleteByFilterIdsStatement(filterIds: readonly string[]): SqlStatement {
    return inList('DELETE FROM filter_options WHERE filterId IN (', filterIds, ')');
  }

  deleteByFilterIds(filterIds: readonly string[]): Promise<void> {
    return this.run(this.deleteByFilterIdsStatement(filterIds));
  }

  /** `deleteByFilterIds` and `insertAll` in one transaction. */
  replaceByFilterIds(filterIds: readonly string[], records: readonly SqlRow[]): Promise<void> {
    return this.replacing(this.deleteByFilterIdsStatement(filterIds), records);
  }
}
