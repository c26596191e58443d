import { guardedLocalCall } from '@/core/storage/guardedLocalCalls.ts';
import { CacheException } from '@/core/errors/exceptions.ts';
import { USER_PREFERENCES_KEY } from '@/core/storage/UserPreferencesService.ts';
import { token } from '@/core/di/index.ts';
import { UserPreferences } from '@/data/entities/UserPreferences.ts';
import type { KeyValueStore } from '@/platform/preferences/index.ts';

export interface PreferencesLocalDataSource {
  /** The stored preferences; `CacheException` when none are stored or they cannot be read. */
  readPreferences(): Promise<UserPreferences>;
  /** Stores the preferences; false when the store could not keep them. */
  writePreferences(preferences: UserPreferences): Promise<boolean>;
}

export const PreferencesLocalDataSourceToken = token<PreferencesLocalDataSource>(
  'PreferencesLocalDataSource',
);

const TAG = 'PreferencesLocalDataSourceImpl';

/** The user's preferences as one JSON map in the preferences store. */
export class PreferencesLocalDataSourceImpl implements PreferencesLocalDataSource {
  constructor(
    private readonly store: KeyValueStore,
    private readonly clock: () => number = Date.now,
  ) {}

  readPreferences(): Promise<UserPreferences> {
    try {
      const text = this.store.getString(USER_PREFERENCES_KEY);
      if (text === undefined) throw new CacheException();
      return Promise.resolve(UserPreferences.fromJson(JSON.parse(text), this.clock));
    } catch {
      return Promise.reject(new CacheException());
    }
  }

  writePreferences(preferences: UserPreferences): Promise<boolean> {
    return guardedLocalCall({ tag: TAG, message: 'Error writing preferences', fallback: false }, () =>
      this.store.setString(USER_PREFERENCES_KEY, JSON.stringify(UserPreferences.toJson(preferences))),
    );
  }
}
