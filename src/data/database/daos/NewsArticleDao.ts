/*
 * Reads stored articles by id; writing them is left to the inherited inserts.
 */
import type { SqlDatabase } from '@/platform/database/index.ts';
import { NewsArticle } from '../../entities/NewsArticle.ts';
import { TableDao, inList } from './TableDao.ts';

/** The statements of `news_articles`. */
export class NewsArticleDao extends TableDao<NewsArticle> {
  constructor(db: SqlDatabase) {
    super(db, 'news_articles', NewsArticle);
  }

  /**
   * Sorted by id and not in the order asked for; ids with no stored article are skipped.
   */
  findByIds(ids: readonly string[]): Promise<NewsArticle[]> {
    return this.listOf(inList('SELECT * FROM news_articles where id in (', ids, ') order by id asc'));
  }
}
