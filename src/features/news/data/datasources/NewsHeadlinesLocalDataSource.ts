import { token } from '@/core/di/index.ts';
import { guardedLocalCall } from '@/core/storage/guardedLocalCalls.ts';
import type { NewsHeadlineDao } from '@/data/database/daos/NewsHeadlineDao.ts';
import type { NewsHeadline } from '@/data/entities/NewsHeadline.ts';

const TAG = 'NewsHeadlinesLocalDataSourceImpl';

/** The cached headlines; never throws (an error is logged and reads as no rows). */
export interface NewsHeadlinesLocalDataSource {
  /** The language's current feed, by id. */
  getHeadlinesByLanguage(language: string): Promise<NewsHeadline[]>;
  getHeadlinesByIds(ids: readonly string[]): Promise<NewsHeadline[]>;
  /** The new feed in place of every cached one, pinned headlines kept; false when it could not be stored. */
  replaceHeadlines(headlines: readonly NewsHeadline[]): Promise<boolean>;
}

/** Takes no lock: each call is one statement or one transaction. */
export class NewsHeadlinesLocalDataSourceImpl implements NewsHeadlinesLocalDataSource {
  constructor(private readonly dao: NewsHeadlineDao) {}

  getHeadlinesByLanguage(language: string): Promise<NewsHeadline[]> {
    return guardedLocalCall(
      { tag: TAG, message: `Error getting headlines for language ${language}`, fallback: [] },
      () => this.dao.findFeedByLanguage(language),
    );
  }

  async getHeadlinesByIds(ids: readonly string[]): Promise<NewsHeadline[]> {
    if (ids.length === 0) return [];
    return guardedLocalCall(
      { tag: TAG, message: `Error Getting News for ids ${JSON.stringify(ids)}`, fallback: [] },
      () => this.dao.findByIds(ids),
    );
  }

  replaceHeadlines(headlines: readonly NewsHeadline[]): Promise<boolean> {
    return guardedLocalCall({ tag: TAG, message: 'Error caching headlines', fallback: false }, async () => {
      await this.dao.replaceFeed(headlines);
      return true;
    });
  }
}

export const NewsHeadlinesLocalDataSourceToken = token<NewsHeadlinesLocalDataSource>(
  'NewsHeadlinesLocalDataSource',
);
