import { token } from '@/core/di/index.ts';
import type { DataResult } from '@/core/errors/index.ts';
import type { NewsHeadline } from '@/data/entities/NewsHeadline.ts';
import type { NewsLanguage } from '@/data/enums/NewsLanguage.ts';

export interface NewsHeadlinesRepository {
  /** The language's headlines: the cache while fresh, else the back-end; a failure comes with the cached ones. */
  getHeadlines(language: NewsLanguage, force: boolean): Promise<DataResult<NewsHeadline[]>>;
  /** The cached headlines with these ids, by id; never a failure. */
  getHeadlinesByIds(ids: readonly string[]): Promise<DataResult<NewsHeadline[]>>;
  getLastLanguage(): Promise<DataResult<NewsLanguage>>;
  saveLanguage(language: NewsLanguage): Promise<DataResult<boolean>>;
}

export const NewsHeadlinesRepositoryToken = token<NewsHeadlinesRepository>('NewsHeadlinesRepository');
