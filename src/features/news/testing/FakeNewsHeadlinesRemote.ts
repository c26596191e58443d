import type { NewsHeadline } from '@/data/entities/NewsHeadline.ts';
import type { NewsHeadlinesRemoteDataSource } from '../data/datasources/NewsHeadlinesRemoteDataSource.ts';

/** The back-end's answer per language, or the error it raises; counts the calls. */
export class FakeNewsHeadlinesRemote implements NewsHeadlinesRemoteDataSource {
  calls: string[] = [];
  error: unknown = null;
  constructor(public feeds: Record<string, NewsHeadline[]> = {}) {}

  async getHeadlines(language: string): Promise<NewsHeadline[]> {
    this.calls.push(language);
    if (this.error) throw this.error;
    return this.feeds[language] ?? [];
  }
}
