/*
 * Keeps news articles in the database through a DAO and turns database errors into plain answers.
 * Both calls run inside `guardedLocalCall`, which logs under TAG and answers the fallback.
 */
import { token } from '@/core/di/index.ts';
import { guardedLocalCall } from '@/core/storage/guardedLocalCalls.ts';
import type { NewsArticleDao } from '@/data/database/daos/NewsArticleDao.ts';
import type { NewsArticle } from '@/data/entities/NewsArticle.ts';

const TAG = 'NewsArticlesLocalDataSourceImpl';

/** The kept articles; never throws. */
export interface NewsArticlesLocalDataSource {
  getArticle(id: string): Promise<NewsArticle[]>;
  /** Stores the articles and answers them, also when storing failed. */
  saveArticles(articles: readonly NewsArticle[]): Promise<readonly NewsArticle[]>;
}

/** Takes no lock: each call is one statement. */
export class NewsArticlesLocalDataSourceImpl implements NewsArticlesLocalDataSource {
  constructor(private readonly dao: NewsArticleDao) {}

  getArticle(id: string): Promise<NewsArticle[]> {
    // A failed read answers the same empty list as an article that was never kept, so the
    // repository goes on to ask the back-end.
    return guardedLocalCall({ tag: TAG, message: `Error fetching news article ${id}`, fallback: [] }, () =>
      this.dao.findByIds([id]),
    );
  }

  saveArticles(articles: readonly NewsArticle[]): Promise<readonly NewsArticle[]> {
    return guardedLocalCall(
      { tag: TAG, message: 'Error saving news articles', fallback: articles },
      async () => {
        // Awaited inside the guarded callback: without it a failed insert would reject outside the
        // guard, and the articles would be returned before they were stored.
        await this.dao.insertAll(articles);
        return articles;
      },
    );
  }
}

export const NewsArticlesLocalDataSourceToken = token<NewsArticlesLocalDataSource>(
  'NewsArticlesLocalDataSource',
);
