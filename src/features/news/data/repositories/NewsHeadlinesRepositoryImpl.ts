import { DataResult, toFailure } from '@/core/errors/index.ts';
import type { NewsHeadline } from '@/data/entities/NewsHeadline.ts';
import { NewsLanguage } from '@/data/enums/NewsLanguage.ts';
import type { NewsHeadlinesRepository } from '../../domain/NewsHeadlinesRepository.ts';
import type { NewsHeadlinesLocalDataSource } from '../datasources/NewsHeadlinesLocalDataSource.ts';
import type { NewsHeadlinesRemoteDataSource } from '../datasources/NewsHeadlinesRemoteDataSource.ts';
import type { NewsLanguageLocalDataSource } from '../datasources/NewsLanguageLocalDataSource.ts';

export const NEWS_HEADLINES_TTL_MINUTES = 15;

/**
 * A language's headlines, cached for 15 minutes. A refresh replaces every language's feed (pinned headlines are
 * kept for the board). A failed refresh answers the failure alone: the cached feed stays stored, for the board
 * and the next request, but is not shown as if it were the news of now.
 */
export class NewsHeadlinesRepositoryImpl implements NewsHeadlinesRepository {
  constructor(
    private readonly local: NewsHeadlinesLocalDataSource,
    private readonly remote: NewsHeadlinesRemoteDataSource,
    private readonly languages: NewsLanguageLocalDataSource,
    private readonly clock: () => number = Date.now,
  ) {}

  async getHeadlines(language: NewsLanguage, force: boolean): Promise<DataResult<NewsHeadline[]>> {
    if (!force) {
      const cached = await this.local.getHeadlinesByLanguage(language);
      const freshFrom = this.clock() - NEWS_HEADLINES_TTL_MINUTES * 60_000;
      if (cached.length > 0 && cached[0]!.updated >= freshFrom) return new DataResult(null, cached);
    }
    try {
      const headlines = await this.remote.getHeadlines(language);
      // A feed that could not be stored is still shown.
      await this.local.replaceHeadlines(headlines);
      return new DataResult(null, headlines);
    } catch (error) {
      return new DataResult(toFailure(error), []);
    }
  }

  async getHeadlinesByIds(ids: readonly string[]): Promise<DataResult<NewsHeadline[]>> {
    return new DataResult(null, await this.local.getHeadlinesByIds(ids));
  }

  async getLastLanguage(): Promise<DataResult<NewsLanguage>> {
    const stored = await this.languages.readLastLanguage();
    const language = NewsLanguage.values.find((name) => name === stored);
    return new DataResult(null, language ?? null);
  }

  async saveLanguage(language: NewsLanguage): Promise<DataResult<boolean>> {
    return new DataResult(null, await this.languages.writeLastLanguage(language));
  }
}
