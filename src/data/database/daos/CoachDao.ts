/*
 * Serves coaches from the `coaches` table, all at once or by id, and swaps the whole table's
 * content in one batch. There is no delete for a single coach.
 */
import type { SqlDatabase, SqlStatement } from '@/platform/database/index.ts';
import { Coach } from '../../entities/Coach.ts';
import { TableDao, statement } from './TableDao.ts';

/** The statements of `coaches`. */
export class CoachDao extends TableDao<Coach> {
  constructor(db: SqlDatabase) {
    super(db, 'coaches', Coach);
  }

  findAll(): Promise<Coach[]> {
    return this.list('SELECT * FROM coaches');
  }

  /**
   * The result stays a list, so an unknown id shows as an empty list and not as an error.
   */
  findById(id: number): Promise<Coach[]> {
    return this.list('SELECT * FROM coaches WHERE id = ?1', [id]);
  }

  deleteAllStatement(): SqlStatement {
    return statement('Delete FROM coaches');
  }

  deleteAll(): Promise<void> {
    return this.run(this.deleteAllStatement());
  }

  /** `deleteAll` and `insertAll` in one transaction. */
  replaceAll(records: readonly Coach[]): Promise<void> {
    return this.replacing(this.deleteAllStatement(), records);
  }
}
