import { token } from '@/core/di/index.ts';
import type { DataResult } from '@/core/errors/index.ts';
import type { NewsArticle } from '@/data/entities/NewsArticle.ts';

export interface NewsArticlesRepository {
  /** The kept article, else the back-end's (then kept for good); none when neither has it. Never a failure. */
  getArticle(id: string): Promise<DataResult<NewsArticle>>;
}

export const NewsArticlesRepositoryToken = token<NewsArticlesRepository>('NewsArticlesRepository');
