import { AppLogger } from '../logging/AppLogger.ts';
import type { KeyValueStore } from '../../platform/preferences/index.ts';

export type RefreshUnit = 'minutes' | 'seconds';

const UNIT_MILLIS: Readonly<Record<RefreshUnit, number>> = { minutes: 60_000, seconds: 1_000 };

const TAG = 'DataRefreshUtil';

/** Refresh stamps: per data kind, the time of the last successful refresh, in milliseconds since the epoch. */
export class DataRefreshUtil {
  constructor(
    private readonly store: KeyValueStore,
    private readonly clock: () => number = Date.now,
  ) {}

  /** Stamps the key with now, straight into the store (not behind `LocalStorageService`'s lock). */
  async updateRefresh(key: string): Promise<boolean> {
    try {
      return await this.store.setInt(key, this.clock());
    } catch (error) {
      void AppLogger.log(TAG, `Error updating refresh for ${key}`, error);
      return false;
    }
  }

  /**
   * Whether the stamp is older than the interval. A missing stamp counts as 0, so it always needs a refresh; a
   * stamp exactly one interval old does not. An unreadable stamp answers false.
   */
  isRefreshRequired(key: string, amount: number, unit: RefreshUnit = 'seconds'): boolean {
    try {
      const stamp = this.store.getInt(key) ?? 0;
      return stamp < this.clock() - amount * UNIT_MILLIS[unit];
    } catch (error) {
      void AppLogger.log(TAG, 'Error checking refresh', error);
      return false;
    }
  }
}

/** Now minus a number of minutes, in milliseconds since the epoch. */
export function minutesAgoMillis(minutes: number, now: number = Date.now()): number {
  return now - minutes * UNIT_MILLIS.minutes;
}
