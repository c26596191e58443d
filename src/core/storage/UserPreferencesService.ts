/*
 * Picks single settings out of one stored JSON text. Both getters share the same raw read and
 * parse the text anew on each call, since nothing is cached here. A missing text gives the default
 * without a log line; a text that does not parse gives it with one.
 */
import { AppLogger } from '../logging/AppLogger.ts';
import type { KeyValueStore } from '../../platform/preferences/index.ts';
import type { ConnectionPreference } from '../../data/enums/ConnectionPreference.ts';

export const USER_PREFERENCES_KEY = 'USER_PREFERENCES_KEY';

const TAG = 'UserPreferencesService';
const DEFAULT_TIMEZONE = 'GMT';

/**
 * The synchronous reader of the stored user preferences that the network layer and the remote data sources
 * consult: the connection preference and the time zone. Never raises.
 */
export class UserPreferencesService {
  constructor(private readonly store: KeyValueStore) {}

  /**
   * Undefined stands for both a missing text and a failed read, so callers fall back the same way
   * for either.
   */
  readPreferencesJson(): string | undefined {
    try {
      return this.store.getString(USER_PREFERENCES_KEY);
    } catch (error) {
      console.error('UserPreferencesService: reading the preferences failed', error);
      return undefined;
    }
  }

  getConnectionPreference(): ConnectionPreference {
    const text = this.readPreferencesJson();
    if (text === undefined) return 'ANY';
    try {
      const map = JSON.parse(text) as unknown;
      const connection =
        typeof map === 'object' && map !== null ? (map as { connection?: unknown }).connection : undefined;
      // Only the exact text "WIFI" restricts the connection; "wifi", a number or a missing member
      // all give "ANY", with nothing logged.
      return connection === 'WIFI' ? 'WIFI' : 'ANY';
    } catch (error) {
      void AppLogger.log(TAG, 'Error getting connection preference', error);
      return 'ANY';
    }
  }

  getTimezone(): string {
    const text = this.readPreferencesJson();
    if (text === undefined) return DEFAULT_TIMEZONE;
    try {
      const map = JSON.parse(text) as unknown;
      const timezone =
        typeof map === 'object' && map !== null ? (map as { timezone?: unknown }).timezone : undefined;
      // Thrown to reach the catch below, so {"connection":"WIFI"} with no time zone is logged and
      // answers "GMT".
      if (typeof timezone !== 'string') throw new TypeError('the stored preferences hold no "timezone" text');
      return timezone;
    } catch (error) {
      void AppLogger.log(TAG, 'Error getting timezone value', error);
      return DEFAULT_TIMEZONE;
    }
  }
}
