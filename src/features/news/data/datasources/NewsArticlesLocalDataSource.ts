import { token } from '@/core/di/index.ts';
import { AppLogger } from '@/core/logging/AppLogger.ts';
import type { NewsArticleDao } from '@/data/database/daos/NewsArticleDao.ts';
import type { NewsArticle } from '@/data/entities/NewsArticle.ts';

const TAG = 'NewsArticlesLocalDataSourceImpl';

/** The kept articles; never throws. */
export interface NewsArticlesLocalDataSource {
  getArticle(id: string): Promise<NewsArticle[]>;
  /** Stores the articles and answers them, also when storing failed. */
  saveArticles(articles: readonly NewsArticle[]): Promise<readonly NewsArticle[]>;
}

export class NewsArticlesLocalDataSourceImpl implements NewsArticlesLocalDataSource {
  constructor(private readonly dao: NewsArticleDao) {}

  async getArticle(id: string): Promise<NewsArticle[]> {
    try {
      return await this.dao.findByIds([id]);
    } catch (error) {
      void AppLogger.log(TAG, `Error fetching news article ${id}`, error);
      return [];
    }
  }

  async saveArticles(articles: readonly NewsArticle[]): Promise<readonly NewsArticle[]> {
    try {
      await this.dao.insertAll(articles);
    } catch (error) {
      void AppLogger.log(TAG, 'Error saving news articles', error);
    }
    return articles;
  }
}

export const NewsArticlesLocalDataSourceToken = token<NewsArticlesLocalDataSource>(
  'NewsArticlesLocalDataSource',
);
