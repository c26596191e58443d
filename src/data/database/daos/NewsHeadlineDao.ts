import type { SqlDatabase, SqlRow, SqlStatement } from '../../../platform/database/index.ts';
import { TableDao, inList, statement, plainRows } from './TableDao.ts';

/** The statements of `news_headlines`. */
export class NewsHeadlineDao extends TableDao<SqlRow> {
  constructor(db: SqlDatabase) {
    super(db, 'news_headlines', plainRows);
  }

  findByIds(ids: readonly string[]): Promise<SqlRow[]> {
    return this.listOf(inList('SELECT * FROM news_headlines where id in (', ids, ') order by id asc'));
  }

  findByLanguage(language: string): Promise<SqlRow[]> {
    return this.list('SELECT * FROM news_headlines WHERE language = ?1 order by id asc', [language]);
  }

  deleteAllStatement(): SqlStatement {
    return statement('Delete FROM news_headlines');
  }

  deleteAll(): Promise<void> {
    return this.run(this.deleteAllStatement());
  }

  /** `deleteAll` and `insertAll` in one transaction. */
  replaceAll(records: readonly SqlRow[]): Promise<void> {
    return this.replacing(this.deleteAllStatement(), records);
  }
}
