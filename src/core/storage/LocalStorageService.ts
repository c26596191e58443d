import { Mutex } from '../lock/ReadWriteLock.ts';
import { AppLogger } from '../logging/AppLogger.ts';
import type { KeyValueStore } from '../../platform/preferences/index.ts';

export const FILTER_ENABLED_KEY = 'key_filter_enabled';
export const LANGUAGE_REFRESH_KEY = 'kLanguageRefreshKey';

const TAG = 'LocalStorageService';

/** The preferences store with its writes serialised behind one lock; a failed write is logged and answers false. */
export class LocalStorageService {
  private readonly lock = new Mutex();

  constructor(private readonly store: KeyValueStore) {}

  /** Runs one write under the lock; the lock is released on every path. */
  guarded(message: string, write: () => Promise<boolean>): Promise<boolean> {
    return this.lock.run(async () => {
      try {
        return await write();
      } catch (error) {
        void AppLogger.log(TAG, message, error);
        return false;
      }
    });
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.guarded(`Error setString ${key} => ${value}`, () => this.store.setString(key, value));
  }

  getString(key: string): string | undefined {
    return this.store.getString(key);
  }

  removeFilterEnabled(): Promise<boolean> {
    return this.guarded(`Error remove ${FILTER_ENABLED_KEY} `, () => this.store.remove(FILTER_ENABLED_KEY));
  }

  /** None when missing; a stamp that is not a whole number counts as missing too. */
  getLanguageStamp(): number | undefined {
    try {
      return this.store.getInt(LANGUAGE_REFRESH_KEY);
    } catch (error) {
      void AppLogger.log(TAG, `Error getInt ${LANGUAGE_REFRESH_KEY}`, error);
      return undefined;
    }
  }

  setLanguageStamp(millis: number): Promise<boolean> {
    return this.guarded(`Error setInt ${LANGUAGE_REFRESH_KEY} => ${millis}`, () =>
      this.store.setInt(LANGUAGE_REFRESH_KEY, millis),
    );
  }
}
