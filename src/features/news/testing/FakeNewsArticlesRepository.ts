/*
 * Looks articles up in the list given to the constructor; an unknown id gives null data with a
 * null failure, not an error.
 */
import { DataResult } from '@/core/errors/index.ts';
import type { NewsArticle } from '@/data/entities/NewsArticle.ts';
import type { NewsArticlesRepository } from '../domain/NewsArticlesRepository.ts';

export class FakeNewsArticlesRepository implements NewsArticlesRepository {
  constructor(private readonly articles: readonly NewsArticle[] = []) {}

  async getArticle(id: string): Promise<DataResult<NewsArticle>> {
    return new DataResult(null, this.articles.find((a) => a.id === id) ?? null);
  }
}
