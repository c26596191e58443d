/*
 * Stores predictions under their own `id` column, which is the key for reading, deleting and
 * replacing alike. A lookup takes one id, and a replacement takes a list of them.
 */
import type { SqlDatabase, SqlStatement } from '@/platform/database/index.ts';
import { FixturePrediction } from '../../entities/FixturePrediction.ts';
import { TableDao, inList } from './TableDao.ts';

/** The statements of `fixture_predictions`. */
export class FixturePredictionDao extends TableDao<FixturePrediction> {
  constructor(db: SqlDatabase) {
    super(db, 'fixture_predictions', FixturePrediction);
  }

  findById(id: number): Promise<FixturePrediction[]> {
    return this.list('SELECT * FROM fixture_predictions WHERE id = ?1', [id]);
  }

  deleteByIdsStatement(ids: readonly number[]): SqlStatement {
    return inList('DELETE FROM fixture_predictions WHERE id in (', ids, ')');
  }

  deleteByIds(ids: readonly number[]): Promise<void> {
    return this.run(this.deleteByIdsStatement(ids));
  }

  /** `deleteByIds` and `insertAll` in one transaction. */
  replaceByIds(ids: readonly number[], records: readonly FixturePrediction[]): Promise<void> {
    // With ids 1 and 2 but a record only for 1, the prediction for 2 is gone afterwards.
    return this.replacing(this.deleteByIdsStatement(ids), records);
  }
}
