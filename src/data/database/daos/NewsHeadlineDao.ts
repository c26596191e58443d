import type { SqlDatabase, SqlStatement } from '@/platform/database/index.ts';
import { NewsHeadline } from '../../entities/NewsHeadline.ts';
import { TableDao, inList, statement } from './TableDao.ts';

/** The statements of `news_headlines`. */
export class NewsHeadlineDao extends TableDao<NewsHeadline> {
  constructor(db: SqlDatabase) {
    super(db, 'news_headlines', NewsHeadline);
  }

  findByIds(ids: readonly string[]): Promise<NewsHeadline[]> {
    return this.listOf(inList('SELECT * FROM news_headlines where id in (', ids, ') order by id asc'));
  }

  findByLanguage(language: string): Promise<NewsHeadline[]> {
    return this.list('SELECT * FROM news_headlines WHERE language = ?1 order by id asc', [language]);
  }

  deleteAllStatement(): SqlStatement {
    return statement('Delete FROM news_headlines');
  }

  deleteAll(): Promise<void> {
    return this.run(this.deleteAllStatement());
  }

  /** `deleteAll` and `insertAll` in one transaction. */
  replaceAll(records: readonly NewsHeadline[]): Promise<void> {
    return this.replacing(this.deleteAllStatement(), records);
  }
}
