/*
 * Passes each headline and language call unchanged to the repository, so the cache, the back-end
 * and failures are all handled behind that interface. Results come back as the repository gave
 * them, in its order and without labels; turning them into sorted, dated items is left to the
 * caller.
 */
import { token } from '@/core/di/index.ts';
import type { DataResult } from '@/core/errors/index.ts';
import type { NewsHeadline } from '@/data/entities/NewsHeadline.ts';
import type { NewsLanguage } from '@/data/enums/NewsLanguage.ts';
import type { NewsHeadlinesRepository } from './NewsHeadlinesRepository.ts';

/** The one road to the news headlines, also for the board's pinned ones. */
export class NewsHeadlinesUseCase {
  constructor(private readonly repository: NewsHeadlinesRepository) {}

  getHeadlines(language: NewsLanguage, force: boolean): Promise<DataResult<NewsHeadline[]>> {
    return this.repository.getHeadlines(language, force);
  }

  getHeadlinesByIds(ids: readonly string[]): Promise<DataResult<NewsHeadline[]>> {
    return this.repository.getHeadlinesByIds(ids);
  }

  getLastLanguage(): Promise<DataResult<NewsLanguage>> {
    return this.repository.getLastLanguage();
  }

  saveLanguage(language: NewsLanguage): Promise<DataResult<boolean>> {
    return this.repository.saveLanguage(language);
  }
}

/**
 * Registers under the class itself, not an interface, so whatever is bound here must have its four
 * methods.
 */
export const NewsHeadlinesUseCaseToken = token<NewsHeadlinesUseCase>('NewsHeadlinesUseCase');
