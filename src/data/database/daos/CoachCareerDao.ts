import type { SqlDatabase, SqlRow, SqlStatement } from '../../../platform/database/index.ts';
import { TableDao, statement, plainRows } from './TableDao.ts';

/** The statements of `coaches_career`. */
export class CoachCareerDao extends TableDao<SqlRow> {
  constructor(db: SqlDatabase) {
    super(db, 'coaches_career', plainRows);
  }

  findByCoachId(coachId: number): Promise<SqlRow[]> {
    return this.list('SELECT * FROM coaches_career WHERE coachId = ?1', [coachId]);
  }

  deleteAllStatement(): SqlStatement {
    return statement('Delete FROM coaches_career');
  }

  deleteAll(): Promise<void> {
    return this.run(this.deleteAllStatement());
  }

  /** `deleteAll` and `insertAll` in one transaction. */
  replaceAll(records: readonly SqlRow[]): Promise<void> {
    return this.replacing(this.deleteAllStatement(), records);
  }
}
