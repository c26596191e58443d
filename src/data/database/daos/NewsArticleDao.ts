import type { SqlDatabase, SqlRow } from '../../../platform/database/index.ts';
import { TableDao, inList, plainRows } from './TableDao.ts';

/** The statements of `news_articles`. */
export class NewsArticleDao extends TableDao<SqlRow> {
  constructor(db: SqlDatabase) {
    super(db, 'news_articles', plainRows);
  }

  findByIds(ids: readonly string[]): Promise<SqlRow[]> {
    return this.listOf(inList('SELECT * FROM news_articles where id in (', ids, ') order by id asc'));
  }
}
