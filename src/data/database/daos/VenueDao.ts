/*
 * Reads and deletes venues by lists of ids, with the delete kept as a statement of its own so that
 * a replacement can batch it.
 */
import type { SqlDatabase, SqlStatement } from '@/platform/database/index.ts';
import { VenueEntity } from '../../entities/VenueEntity.ts';
import { TableDao, inList } from './TableDao.ts';

/** The statements of `venues`. */
export class VenueDao extends TableDao<VenueEntity> {
  constructor(db: SqlDatabase) {
    super(db, 'venues', VenueEntity);
  }

  /**
   * The answer follows the id order, not the order of `ids`: asking for [3, 1] gives 1, then 3. An
   * empty list gives `in ()`, which matches no row in SQLite.
   */
  findByIds(ids: readonly number[]): Promise<VenueEntity[]> {
    return this.listOf(inList('SELECT * FROM venues where id in (', ids, ') order by id asc'));
  }

  deleteByIdsStatement(ids: readonly number[]): SqlStatement {
    return inList('DELETE FROM venues WHERE id in (', ids, ')');
  }

  deleteByIds(ids: readonly number[]): Promise<void> {
    return this.run(this.deleteByIdsStatement(ids));
  }

  /** `deleteByIds` and `insertAll` in one transaction. */
  replaceByIds(ids: readonly number[], records: readonly VenueEntity[]): Promise<void> {
    return this.replacing(this.deleteByIdsStatement(ids), records);
  }
}
