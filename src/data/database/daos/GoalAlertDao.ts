import type { SqlDatabase, SqlRow, SqlStatement } from '../../../platform/database/index.ts';
import { TableDao, statement, plainRows } from './TableDao.ts';

/** The statements of `vimbo_alerts`. */
export class GoalAlertDao extends TableDao<SqlRow> {
  constructor(db: SqlDatabase) {
    super(db, 'vimbo_alerts', plainRows);
  }

  findByToken(token: string): Promise<SqlRow[]> {
    return this.list('SELECT * FROM vimbo_alerts WHERE token = ?1', [token]);
  }

  deleteAllStatement(): SqlStatement {
    return statement('Delete FROM vimbo_alerts');
  }

  deleteAll(): Promise<void> {
    return this.run(this.deleteAllStatement());
  }

  /** `deleteAll` and `insertAll` in one transaction. */
  replaceAll(records: readonly SqlRow[]): Promise<void> {
    return this.replacing(this.deleteAllStatement(), records);
  }
}
