/*
 * Stands in for the headlines repository with prepared answers kept in memory. Requests and saved
 * languages are recorded, and a held language keeps its callers waiting until released.
 */
import { DataResult, type Failure } from '@/core/errors/index.ts';
import type { NewsHeadline } from '@/data/entities/NewsHeadline.ts';
import type { NewsLanguage } from '@/data/enums/NewsLanguage.ts';
import type { NewsHeadlinesRepository } from '../domain/NewsHeadlinesRepository.ts';

/** Answers set per language; records what it was asked. */
export class FakeNewsHeadlinesRepository implements NewsHeadlinesRepository {
  readonly requests: { language: NewsLanguage; force: boolean }[] = [];
  readonly saved: NewsLanguage[] = [];
  lastLanguage: NewsLanguage | null = null;
  private readonly answers = new Map<NewsLanguage, DataResult<NewsHeadline[]>>();
  private readonly held = new Map<NewsLanguage, Promise<void>>();

  answer(language: NewsLanguage, headlines: NewsHeadline[], failure: Failure | null = null): this {
    this.answers.set(language, new DataResult(failure, headlines));
    return this;
  }

  /** Holds the language's answers back until the returned function is called. */
  hold(language: NewsLanguage): () => void {
    // The promise runs its executor at once, so release is set before the returned function can be
    // called.
    let release!: () => void;
    this.held.set(language, new Promise<void>((resolve) => (release = resolve)));
    return () => {
      // Later requests no longer wait, while those already waiting hold the promise itself and
      // resume.
      this.held.delete(language);
      release();
    };
  }

  async getHeadlines(language: NewsLanguage, force: boolean): Promise<DataResult<NewsHeadline[]>> {
    this.requests.push({ language, force });
    // The request is already recorded here, and the answer is read only after the wait, so one set
    // meanwhile is returned.
    await this.held.get(language);
    return this.answers.get(language) ?? new DataResult<NewsHeadline[]>(null, []);
  }

  async getHeadlinesByIds(ids: readonly string[]): Promise<DataResult<NewsHeadline[]>> {
    // Searches every language's answers and keeps their order, not that of ids.
    const all = [...this.answers.values()].flatMap((r) => r.data ?? []);
    return new DataResult(
      null,
      all.filter((h) => ids.includes(h.id)),
    );
  }

  async getLastLanguage(): Promise<DataResult<NewsLanguage>> {
    return new DataResult(null, this.lastLanguage);
  }

  async saveLanguage(language: NewsLanguage): Promise<DataResult<boolean>> {
    this.saved.push(language);
    this.lastLanguage = language;
    return new DataResult(null, true);
  }
}
