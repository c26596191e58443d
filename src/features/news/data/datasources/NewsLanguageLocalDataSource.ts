import { token } from '@/core/di/index.ts';
import { guardedLocalCall } from '@/core/storage/guardedLocalCalls.ts';
import type { LocalStorageService } from '@/core/storage/LocalStorageService.ts';

export const LAST_LANGUAGE_SELECTED_KEY = 'LAST_LANGUAGE_SELECTED_KEY';

const TAG = 'NewsLanguageLocalDataSource';

/** The news language used last, in the preferences store, which orders its own calls: no lock. Never throws. */
export class NewsLanguageLocalDataSource {
  constructor(private readonly storage: LocalStorageService) {}

  /** None when missing or unreadable. */
  readLastLanguage(): Promise<string | undefined> {
    return guardedLocalCall(
      { tag: TAG, message: 'Error reading the last language', fallback: undefined },
      async () => this.storage.getString(LAST_LANGUAGE_SELECTED_KEY),
    );
  }

  /** False when it could not be stored. */
  writeLastLanguage(name: string): Promise<boolean> {
    return guardedLocalCall({ tag: TAG, message: 'Error writing the last language', fallback: false }, () =>
      this.storage.setString(LAST_LANGUAGE_SELECTED_KEY, name),
    );
  }
}

export const NewsLanguageLocalDataSourceToken = token<NewsLanguageLocalDataSource>(
  'NewsLanguageLocalDataSource',
);
