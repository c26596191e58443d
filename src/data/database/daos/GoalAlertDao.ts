/*
 * Keeps goal alerts in `vimbo_alerts`, read in full or by token and removed singly or all
 * together. A refill replaces the whole table, including alerts stored under other tokens.
 */
import type { SqlDatabase, SqlStatement } from '@/platform/database/index.ts';
import { GoalAlert } from '../../entities/GoalAlert.ts';
import { TableDao, statement } from './TableDao.ts';

/** The statements of `vimbo_alerts`. */
export class GoalAlertDao extends TableDao<GoalAlert> {
  constructor(db: SqlDatabase) {
    super(db, 'vimbo_alerts', GoalAlert);
  }

  findByToken(token: string): Promise<GoalAlert[]> {
    return this.list('SELECT * FROM vimbo_alerts WHERE token = ?1', [token]);
  }

  findAll(): Promise<GoalAlert[]> {
    return this.list('SELECT * FROM vimbo_alerts');
  }

  /**
   * The statement is built in place because nothing here batches it with other statements. An id
   * that is not stored changes nothing.
   */
  deleteById(id: number): Promise<void> {
    return this.run(statement('DELETE FROM vimbo_alerts WHERE id = ?1', id));
  }

  deleteAllStatement(): SqlStatement {
    return statement('Delete FROM vimbo_alerts');
  }

  deleteAll(): Promise<void> {
    return this.run(this.deleteAllStatement());
  }

  /** `deleteAll` and `insertAll` in one transaction. */
  replaceAll(records: readonly GoalAlert[]): Promise<void> {
    return this.replacing(this.deleteAllStatement(), records);
  }
}
