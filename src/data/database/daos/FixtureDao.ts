/*
 * Reads fixtures by id and replaces them by id, status, date or as a whole table. Each replacement
 * pairs one delete statement with inserts in a single batch, and the delete's key decides which
 * old rows disappear. The status and date variants also accept rows prepared ahead in place of
 * records.
 */
import type { SqlDatabase, SqlRowsSource, SqlStatement } from '@/platform/database/index.ts';
import { Fixture } from '../../entities/Fixture.ts';
import { TableDao, inList, statement } from './TableDao.ts';

/** The statements of `fixtures`. */
export class FixtureDao extends TableDao<Fixture> {
  constructor(db: SqlDatabase) {
    super(db, 'fixtures', Fixture);
  }

  /**
   * Sorted by country and then by starting time, whatever the order of `ids`; ids without a row
   * are left out of the result.
   */
  findByIds(ids: readonly number[]): Promise<Fixture[]> {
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
  replaceByIds(ids: readonly number[], records: readonly Fixture[]): Promise<void> {
    // An id in `ids` with no matching record ends up deleted, while a record whose id is not
    // listed is still written.
    return this.replacing(this.deleteByIdsStatement(ids), records);
  }

  deleteByStatusesStatement(statuses: readonly string[]): SqlStatement {
    return inList('DELETE FROM fixtures WHERE status in (', statuses, ')');
  }

  deleteByStatuses(statuses: readonly string[]): Promise<void> {
    return this.run(this.deleteByStatusesStatement(statuses));
  }

  /** `deleteByStatuses` and `insertAll` in one transaction. */
  replaceByStatuses(statuses: readonly string[], records: readonly Fixture[] | SqlRowsSource): Promise<void> {
    // Given records, the batch holds one insert for each; given a rows source, it holds a single
    // insert run once per argument list. Such lists must follow the table's column order.
    return this.replacing(this.deleteByStatusesStatement(statuses), records);
  }

  /**
   * Dates are matched as whole strings, so they must be written exactly as the column stores them.
   */
  deleteByDatesStatement(dates: readonly string[]): SqlStatement {
    return inList('DELETE FROM fixtures where date in (', dates, ')');
  }

  deleteByDates(dates: readonly string[]): Promise<void> {
    return this.run(this.deleteByDatesStatement(dates));
  }

  /** `deleteByDates` and `insertAll` in one transaction. */
  replaceByDates(dates: readonly string[], records: readonly Fixture[] | SqlRowsSource): Promise<void> {
    return this.replacing(this.deleteByDatesStatement(dates), records);
  }

  deleteAllStatement(): SqlStatement {
    return statement('DELETE FROM fixtures');
  }

  deleteAll(): Promise<void> {
    return this.run(this.deleteAllStatement());
  }

  /** `deleteAll` and `insertAll` in one transaction. */
  replaceAll(records: readonly Fixture[]): Promise<void> {
    return this.replacing(this.deleteAllStatement(), records);
  }
}
