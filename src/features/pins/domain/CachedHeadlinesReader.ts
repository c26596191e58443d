/*
 * Looks up cached headlines for the pins board through the DAO and wraps them in a result, without
 * asking the network.
 */
import { DataResult } from '@/core/errors/index.ts';
import { AppLogger } from '@/core/logging/AppLogger.ts';
import type { NewsHeadlineDao } from '@/data/database/daos/NewsHeadlineDao.ts';
import type { NewsHeadline } from '@/data/entities/NewsHeadline.ts';
import type { CachedHeadlinesByIds } from './PinnedItemsSources.ts';

/** The cached headlines by id, read straight from "news_headlines"; an error reads as none. */
export class CachedHeadlinesReader implements CachedHeadlinesByIds {
  constructor(private readonly dao: NewsHeadlineDao) {}

  async getHeadlinesByIds(ids: readonly string[]): Promise<DataResult<NewsHeadline[]>> {
    try {
      // The `await` must stay inside the `try`: a promise returned without it would reject past
      // the `catch`.
      return new DataResult<NewsHeadline[]>(null, await this.dao.findByIds(ids));
    } catch (error) {
      // Logging isn't awaited, so the empty answer doesn't wait for it.
      void AppLogger.log('CachedHeadlinesReader', `Error Getting News for ids ${JSON.stringify(ids)}`, error);
      return new DataResult<NewsHeadline[]>(null, []);
    }
  }
}
