import type { SqlDatabase, SqlRow, SqlStatement } from '../../../platform/database/index.ts';
import { TableDao, statement, plainRows } from './TableDao.ts';

/** The statements of `coaches`. */
export class CoachDao extends TableDao<SqlRow> {
  constructor(db: SqlDatabase) {
    super(db, 'coaches', plainRows);
  }

  findAll(): Promise<SqlRow[]> {
    return this.list('SELECT * FROM coaches');
  }

  findById(id: number): Promise<SqlRow[]> {
    return this.list('SELECT * FROM coaches WHERE id = ?1', [id]);
  }

  deleteAllStatement(): SqlStatement {
    return statement('Delete FROM coaches');
  }

  deleteAll(): Promise<void> {
    return this.run(this.deleteAllStatement());
  }

  /** `deleteAll` and `insertAll` in one transaction. */
  replaceAll(records: readonly SqlRow[]): Promise<void> {
    return this.replacing(this.deleteAllStatement(), records);
  }
}
