import type { SqlDatabase, SqlRow, SqlStatement } from '../../../platform/database/index.ts';
import { TableDao, inList, statement, plainRows } from './TableDao.ts';

/** The statements of `competitions`. */
export class CompetitionDao extends TableDao<SqlRow> {
  constructor(db: SqlDatabase) {
    super(db, 'competitions', plainRows);
  }

  findAll(): Promise<SqlRow[]> {
    return this.list('SELECT * FROM competitions ORDER BY name ASC');
  }

  findById(id: number): Promise<SqlRow[]> {
    return this.list('SELECT * FROM competitions WHERE id = ?1', [id]);
  }

  findByIds(ids: readonly number[]): Promise<SqlRow[]> {
    return this.listOf(inList('SELECT * FROM competitions WHERE id in (', ids, ')'));
  }

  findWithStandings(): Promise<SqlRow[]> {
    return this.list('SELECT * FROM competitions WHERE hasStandings = 1');
  }

  findByCountryName(countryName: string): Promise<SqlRow[]> {
    return this.list('SELECT * FROM competitions WHERE lower(countryName) = lower(?1)', [countryName]);
  }

  deleteAllStatement(): SqlStatement {
    return statement('Delete FROM competitions');
  }

  deleteAll(): Promise<void> {
    return this.run(this.deleteAllStatement());
  }

  /** `deleteAll` and `insertAll` in one transaction. */
  replaceAll(records: readonly SqlRow[]): Promise<void> {
    return this.replacing(this.deleteAllStatement(), records);
  }
}
