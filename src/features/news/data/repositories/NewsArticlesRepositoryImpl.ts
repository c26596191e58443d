import { DataResult } from '@/core/errors/index.ts';
import { AppLogger } from '@/core/logging/AppLogger.ts';
import type { NewsArticle } from '@/data/entities/NewsArticle.ts';
import type { NewsArticlesRepository } from '../../domain/NewsArticlesRepository.ts';
import type { NewsArticlesLocalDataSource } from '../datasources/NewsArticlesLocalDataSource.ts';
import type { NewsArticlesRemoteDataSource } from '../datasources/NewsArticlesRemoteDataSource.ts';

/** An article is fetched once and kept for good: a kept one is never asked for again. */
export class NewsArticlesRepositoryImpl implements NewsArticlesRepository {
  constructor(
    private readonly local: NewsArticlesLocalDataSource,
    private readonly remote: NewsArticlesRemoteDataSource,
  ) {}

  async getArticle(id: string): Promise<DataResult<NewsArticle>> {
    let rows: readonly NewsArticle[] = await this.local.getArticle(id);
    if (rows.length === 0) {
      try {
        rows = await this.local.saveArticles(await this.remote.getArticle(id));
      } catch (error) {
        // Any failure of the back-end reads as no article.
        void AppLogger.log('NewsArticlesRepositoryImpl', `Error fetching news article ${id}`, error);
        rows = [];
      }
    }
    return new DataResult(null, rows[0] ?? null);
  }
}
