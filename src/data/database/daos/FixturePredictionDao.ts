import type { SqlDatabase, SqlRow, SqlStatement } from '../../../platform/database/index.ts';
import { TableDao, inList, plainRows } from './TableDao.ts';

/** The statements of `fixture_predictions`. */
export class FixturePredictionDao extends TableDao<SqlRow> {
  constructor(db: SqlDatabase) {
    super(db, 'fixture_predictions', plainRows);
  }

  findById(id: number): Promise<SqlRow[]> {
    return this.list('SELECT * FROM fixture_predictions WHERE id = ?1', [id]);
  }

  deleteByIdsStatement(ids: readonly number[]): SqlStatement {
    return inList('DELETE FROM fixture_predictions WHERE id in (', ids, ')');
  }

  deleteByIds(ids: readonly number[]): Promise<void> {
    return this.run(this.deleteByIdsStatement(ids));
  }

  /** `deleteByIds` and `insertAll` in one transaction. */
  replaceByIds(ids: readonly number[], records: readonly SqlRow[]): Promise<void> {
    return this.replacing(this.deleteByIdsStatement(ids), records);
  }
}
