/*
 * Finds a legal text by trying the nearest source first and the back-end only when that one has
 * nothing. `getLegal` picks the source and the fallback; `refreshLegal` does the fetching and
 * caching and returns errors as values. The result can therefore carry a text and a failure
 * together.
 */
import {
  DataResult,
  NoConnectionException,
  NoConnectionFailure,
  ServerFailure,
  TooManyRequestsException,
  TooManyRequestsFailure,
  WifiOnlyException,
  WifiOnlyFailure,
  type Failure,
} from '@/core/errors/index.ts';
import { AppLogger } from '@/core/logging/AppLogger.ts';
import type { LegalText } from '@/data/entities/LegalText.ts';
import type { LegalRepository } from '../../domain/LegalRepository.ts';
import type { FileLegalDataSource } from '../datasources/FileLegalDataSource.ts';
import type { LegalLocalDataSource } from '../datasources/LegalLocalDataSource.ts';
import type { LegalRemoteDataSource } from '../datasources/LegalRemoteDataSource.ts';

const ENGLISH = 'en';

/**
 * English from the app's files, other languages from the table, filled from the back-end the first time they
 * are asked for. When the back-end fails the English text stands in, with the failure. Cached rows never expire.
 */
export class LegalRepositoryImpl implements LegalRepository {
  constructor(
    private readonly remote: LegalRemoteDataSource,
    private readonly local: LegalLocalDataSource,
    private readonly files: FileLegalDataSource,
  ) {}

  async getLegal(languageCode: string, type: string): Promise<DataResult<LegalText>> {
    // English is looked up in the files only, even if the table holds an English row.
    let list =
      languageCode === ENGLISH
        ? await this.files.getLegal(type)
        : await this.local.getLegal(languageCode, type);
    let failure: Failure | null = null;
    if (list.length === 0) {
      const refreshed = await this.refreshLegal(type, languageCode);
      // An array means the back-end answered, even when it is empty; anything else is the failure.
      if (Array.isArray(refreshed)) {
        list = refreshed;
      } else {
        failure = refreshed;
        list = await this.files.getLegal(type);
      }
    }
    // An empty answer gives null data and a null failure, meaning there is no such text, while a
    // failed fetch keeps its failure even when the English text was found.
    return new DataResult<LegalText>(failure, list[0] ?? null);
  }

  /**
   * Returns the failure instead of throwing, so `getLegal` can go on to the fallback.
   */
  async refreshLegal(type: string, languageCode: string): Promise<LegalText[] | Failure> {
    try {
      const list = await this.remote.getLegal(languageCode, type);
      // Replaces the rows of the type in every language, so fetching `fr` drops a cached `de`, and
      // an empty list empties the type. The local source answers false rather than throwing, so a
      // failed write still lets the fetched text through.
      await this.local.replaceLegal(type, list);
      return list;
    } catch (error) {
      if (error instanceof NoConnectionException) return new NoConnectionFailure();
      if (error instanceof WifiOnlyException) return new WifiOnlyFailure();
      if (error instanceof TooManyRequestsException) return new TooManyRequestsFailure();
      void AppLogger.log('LegalRepositoryImpl', `remote ${type} ${languageCode} Error`, error);
      return new ServerFailure();
    }
  }
}
