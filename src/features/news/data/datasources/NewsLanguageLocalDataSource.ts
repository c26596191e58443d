import { token } from '@/core/di/index.ts';
import type { LocalStorageService } from '@/core/storage/LocalStorageService.ts';

export const LAST_LANGUAGE_SELECTED_KEY = 'LAST_LANGUAGE_SELECTED_KEY';

/** The news language used last, in the preferences store. */
export class NewsLanguageLocalDataSource {
  constructor(private readonly storage: LocalStorageService) {}

  /** None when missing or unreadable. */
  readLastLanguage(): string | undefined {
    try {
      return this.storage.getString(LAST_LANGUAGE_SELECTED_KEY);
    } catch (error) {
      console.error('NewsLanguageLocalDataSource: reading the last language failed', error);
      return undefined;
    }
  }

  /** Starts the write without waiting for it (it is queued behind the store's lock); false when it could not start. */
  writeLastLanguage(name: string): boolean {
    try {
      void this.storage.setString(LAST_LANGUAGE_SELECTED_KEY, name);
      return true;
    } catch (error) {
      console.error('NewsLanguageLocalDataSource: writing the last language failed', error);
      return false;
    }
  }
}

export const NewsLanguageLocalDataSourceToken = token<NewsLanguageLocalDataSource>(
  'NewsLanguageLocalDataSource',
);
