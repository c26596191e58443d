/*
 * Looks up career rows by coach, while deleting and replacing work on the whole table. Refilling
 * with one coach's records therefore drops the rows of all other coaches as well.
 */
import type { SqlDatabase, SqlStatement } from '@/platform/database/index.ts';
import { CoachCareer } from '../../entities/CoachCareer.ts';
import { TableDao, statement } from './TableDao.ts';

/** The statements of `coaches_career`. */
export class CoachCareerDao extends TableDao<CoachCareer> {
  constructor(db: SqlDatabase) {
    super(db, 'coaches_career', CoachCareer);
  }

  /**
   * An unknown coach gives an empty list; without an ORDER BY the row order is not guaranteed.
   */
  findByCoachId(coachId: number): Promise<CoachCareer[]> {
    return this.list('SELECT * FROM coaches_career WHERE coachId = ?1', [coachId]);
  }

  deleteAllStatement(): SqlStatement {
    return statement('Delete FROM coaches_career');
  }

  deleteAll(): Promise<void> {
    return this.run(this.deleteAllStatement());
  }

  /** `deleteAll` and `insertAll` in one transaction. */
  replaceAll(records: readonly CoachCareer[]): Promise<void> {
    return this.replacing(this.deleteAllStatement(), records);
  }
}
