/*
 * Answers lookups on `competitions` by id, list of ids, standings flag and country, and replaces
 * the table as a whole. Fixed queries go through `list`, while those over a list of ids are built
 * by `inList` and go through `listOf`.
 */
import type { SqlDatabase, SqlStatement } from '@/platform/database/index.ts';
import { Competition } from '../../entities/Competition.ts';
import { TableDao, inList, statement } from './TableDao.ts';

/** The statements of `competitions`. */
export class CompetitionDao extends TableDao<Competition> {
  constructor(db: SqlDatabase) {
    super(db, 'competitions', Competition);
  }

  findAll(): Promise<Competition[]> {
    return this.list('SELECT * FROM competitions ORDER BY name ASC');
  }

  findById(id: number): Promise<Competition[]> {
    return this.list('SELECT * FROM competitions WHERE id = ?1', [id]);
  }

  /**
   * Ids 7 and 9 give `in (?1,?2)`, and an empty list matches no row. Rows need not come back in
   * the order of `ids`.
   */
  findByIds(ids: readonly number[]): Promise<Competition[]> {
    return this.listOf(inList('SELECT * FROM competitions WHERE id in (', ids, ')'));
  }

  findWithStandings(): Promise<Competition[]> {
    return this.list('SELECT * FROM competitions WHERE hasStandings = 1');
  }

  /**
   * Both sides are lowercased, so "SPAIN" also finds rows stored as "Spain".
   */
  findByCountryName(countryName: string): Promise<Competition[]> {
    return this.list('SELECT * FROM competitions WHERE lower(countryName) = lower(?1)', [countryName]);
  }

  deleteAllStatement(): SqlStatement {
    return statement('Delete FROM competitions');
  }

  deleteAll(): Promise<void> {
    return this.run(this.deleteAllStatement());
  }

  /** `deleteAll` and `insertAll` in one transaction. */
  replaceAll(records: readonly Competition[]): Promise<void> {
    return this.replacing(this.deleteAllStatement(), records);
  }
}
