/*
 * Passes a request for one article straight to the repository, adding no rule of its own; the
 * token lets the locator hand it out.
 */
import { token } from '@/core/di/index.ts';
import type { DataResult } from '@/core/errors/index.ts';
import type { NewsArticle } from '@/data/entities/NewsArticle.ts';
import type { NewsArticlesRepository } from './NewsArticlesRepository.ts';

export class NewsArticleUseCase {
  constructor(private readonly repository: NewsArticlesRepository) {}

  getArticle(id: string): Promise<DataResult<NewsArticle>> {
    return this.repository.getArticle(id);
  }
}

export const NewsArticleUseCaseToken = token<NewsArticleUseCase>('NewsArticleUseCase');
