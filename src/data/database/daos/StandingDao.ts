import type { SqlDatabase, SqlStatement } from '../../../platform/database/index.ts';
import { Standing } from '../../entities/Standing.ts';
import { TableDao, statement } from './TableDao.ts';

/** The statements of `standings`. */
export class StandingDao extends TableDao<Standing> {
  constructor(db: SqlDatabase) {
    super(db, 'standings', Standing);
  }

  findAll(): Promise<Standing[]> {
    return this.list('SELECT * FROM standings ORDER BY updated DESC');
  }

  findByCompetition(competitionId: number): Promise<Standing[]> {
    return this.list('SELECT * FROM standings WHERE competitionId = ?1 ORDER BY position ASC', [
      competitionId,
    ]);
  }

  deleteByCompetitionStatement(competitionId: number): SqlStatement {
    return statement('DELETE FROM standings WHERE competitionId = ?1', competitionId);
  }

  deleteByCompetition(competitionId: number): Promise<void> {
    return this.run(this.deleteByCompetitionStatement(competitionId));
  }

  /** `deleteByCompetition` and `insertAll` in one transaction. */
  replaceByCompetition(competitionId: number, records: readonly Standing[]): Promise<void> {
    return this.replacing(this.deleteByCompetitionStatement(competitionId), records);
  }

  /**
   * One transaction: the competition's old rows go, then every row when more than `cap` others remain, then the
   * new rows are inserted. The count is taken inside the same transaction, so nothing slips in between.
   */
  storeCompetition(competitionId: number, records: readonly Standing[], cap: number): Promise<void> {
    return this.db.batch([
      this.deleteByCompetitionStatement(competitionId),
      statement('DELETE FROM standings WHERE (SELECT COUNT(*) FROM standings) > ?1', cap),
      ...this.insertStatements(records),
    ]);
  }

  deleteAllStatement(): SqlStatement {
    return statement('Delete FROM standings');
  }

  deleteAll(): Promise<void> {
    return this.run(this.deleteAllStatement());
  }

  /** `deleteAll` and `insertAll` in one transaction. */
  replaceAll(records: readonly Standing[]): Promise<void> {
    return this.replacing(this.deleteAllStatement(), records);
  }
}
