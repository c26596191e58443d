import { token } from '@/core/di/index.ts';
import { AppLogger } from '@/core/logging/AppLogger.ts';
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

  async getHeadlinesByLanguage(language: string): Promise<NewsHeadline[]> {
    try {
      return await this.dao.findFeedByLanguage(language);
    } catch (error) {
      void AppLogger.log(TAG, `Error getting headlines for language ${language}`, error);
      return [];
    }
  }

  async getHeadlinesByIds(ids: readonly string[]): Promise<NewsHeadline[]> {
    if (ids.length === 0) return [];
    try {
      return await this.dao.findByIds(ids);
    } catch (error) {
      void AppLogger.log(TAG, `Error Getting News for ids ${JSON.stringify(ids)}`, error);
      return [];
    }
  }

  async replaceHeadlines(headlines: readonly NewsHeadline[]): Promise<boolean> {
    try {
      await this.dao.replaceFeed(headlines);
      return true;
    } catch (error) {
      void AppLogger.log(TAG, 'Error caching headlines', error);
      return false;
    }
  }
}

export const NewsHeadlinesLocalDataSourceToken = token<NewsHeadlinesLocalDataSource>(
  'NewsHeadlinesLocalDataSource',
);
