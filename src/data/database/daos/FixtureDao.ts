import type { SqlDatabase, SqlRow, SqlStatement } from '../../../platform/database/index.ts';
import { TableDao, inList, statement, plainRows } from './TableDao.ts';

/** The statements of `fixtures`. */
export class FixtureDao extends TableDao<SqlRow> {
  constructor(db: SqlDatabase) {
    super(db, 'fixtures', plainRows);
  }

  findByIds(ids: readonly number[]): Promise<SqlRow[]> {
    return this.listOf(
      inList(
        'SELECT * FROM fixtures      WHERE id in (',
        ids,
        ')      ORDER BY competitionCountry, startingTime asc',
      ),
    );
  }

  deleteByIdsStatement(ids: readonly number[]): SqlStatement {
    return inList('DELETE FROM fixtures where id in (', ids, ')');
  }

  deleteByIds(ids: readonly number[]): Promise<void> {
    return this.run(this.deleteByIdsStatement(ids));
  }

  /** `deleteByIds` and `insertAll` in one transaction. */
  replaceByIds(ids: readonly number[], records: readonly SqlRow[]): Promise<void> {
    return this.replacing(this.deleteByIdsStatement(ids), records);
  }

  deleteByStatusesStatement(statuses: readonly string[]): SqlStatement {
    return inList('DELETE FROM fixtures WHERE status in (', statuses, ')');
  }

  deleteByStatuses(statuses: readonly string[]): Promise<void> {
    return this.run(this.deleteByStatusesStatement(statuses));
  }

  /** `deleteByStatuses` and `insertAll` in one transaction. */
  replaceByStatuses(statuses: readonly string[], records: readonly SqlRow[]): Promise<void> {
    return this.replacing(this.deleteByStatusesStatement(statuses), records);
  }

  deleteByDatesStatement(dates: readonly string[]): SqlStatement {
    return inList('DELETE FROM fixtures where date in (', dates, ')');
  }

  deleteByDates(dates: readonly string[]): Promise<void> {
    return this.run(this.deleteByDatesStatement(dates));
  }

  /** `deleteByDates` and `insertAll` in one transaction. */
  replaceByDates(dates: readonly string[], records: readonly SqlRow[]): Promise<void> {
    return this.replacing(this.deleteByDatesStatement(dates), records);
  }

  deleteAllStatement(): SqlStatement {
    return statement('DELETE FROM fixtures');
  }

  deleteAll(): Promise<void> {
    return this.run(this.deleteAllStatement());
  }

  /** `deleteAll` and `insertAll` in one transaction. */
  replaceAll(records: readonly SqlRow[]): Promise<void> {
    return this.replacing(this.deleteAllStatement(), records);
  }
}
