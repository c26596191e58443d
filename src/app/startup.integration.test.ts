/*
 * Runs the real registrations against a sample server and an in-memory platform, then checks the
 * start-up preload and the data reset by what they leave behind: table rows, stored keys, log
 * lines and requests. The locator, database and store are set up once and shared, so each test
 * starts from the state the one before it left. The order matters most at the end, where the last
 * test drops a table that is not put back.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ServiceLocator } from '../core/di/index.ts';
import { captureAppLog, type CapturedAppLog } from '@/core/testing/captureAppLog.ts';
import {
  PRELOAD_REFRESH_KEY,
  VimboDataPreloadServiceToken,
} from '../core/preload/VimboDataPreloadService.ts';
import { USER_PREFERENCES_KEY } from '../core/storage/index.ts';
import { AppDatabaseToken } from '../data/database/tokens.ts';
import { PreferencesUseCaseToken } from '../features/settings/index.ts';
import { memoryPlatform, type MemoryPlatform } from '@/platform/testing/memoryPlatform.ts';
import { withSampleServer } from '../../sample-backend/testing/withSampleServer.ts';
import { registerDependencies } from './registerDependencies.ts';

const server = withSampleServer();
let platform: MemoryPlatform;
let locator: ServiceLocator;
let log: CapturedAppLog;

/**
 * The table name goes straight into the SQL, so pass only fixed names. Number makes a plain number
 * of whatever numeric form the driver returns.
 */
const count = async (table: string) => {
  const rows = await locator.get(AppDatabaseToken).connection.query(`SELECT COUNT(*) AS n FROM ${table}`);
  return Number(rows[0]?.n);
};

beforeAll(async () => {
  platform = memoryPlatform({ apiBase: `${server.url}/api/v5/` });
  locator = new ServiceLocator();
  await registerDependencies(locator, platform.facilities);
});
// Faults are cleared here so that a forced 500 does not reach the next test. The optional call
// covers a test that ends before any log was captured.
afterEach(() => {
  log?.restore();
  server.backend.faults.clear();
});

describe('the start-up preload', () => {
  it('caches the competitions, the configuration and the default filters, and stamps the preload', async () => {
    log = captureAppLog();
    await locator.get(VimboDataPreloadServiceToken).preload();
    expect(await count('competitions')).toBeGreaterThan(0);
    expect(await count('app_config')).toBeGreaterThan(0);
    expect(await count('filters')).toBeGreaterThan(0);
    // The stamp is stored as a string of digits only.
    expect(platform.store.getString(PRELOAD_REFRESH_KEY)).toMatch(/^\d+$/);
    expect(log.lines()).not.toContain('VimboDataPreloadService: Data Refresh Error');
  });

  it('logs one "Data Refresh Error" when the token cannot be had, skips the loads and still stamps', async () => {
    // The test before left a stamp; without removing it, the last check here would pass even if
    // this run wrote none.
    await platform.store.remove(PRELOAD_REFRESH_KEY);
    server.backend.faults.set({ path: 'auth/token', status: 500 });
    // Empties the server's own list in place, so the check below sees only the requests of this
    // preload.
    server.backend.requests.length = 0;
    log = captureAppLog();
    await locator.get(VimboDataPreloadServiceToken).preload();
    expect(log.lines().filter((l) => l === 'VimboDataPreloadService: Data Refresh Error')).toHaveLength(1);
    // The token request is the only one: no load is tried without a token.
    expect(server.backend.requests.map((r) => r.apiPath)).toEqual(['auth/token']);
    expect(platform.store.getString(PRELOAD_REFRESH_KEY)).toMatch(/^\d+$/);
  });
});

describe('the data reset', () => {
  it('empties every table but the configuration, drops the push token, clears the store, then preloads again', async () => {
    await locator.get(VimboDataPreloadServiceToken).preload();
    // An extra key and a pin are planted first, so that their absence afterwards proves the store
    // and the table were really cleared.
    await platform.store.setString('some_kept_query', 'SELECT 1');
    await locator
      .get(AppDatabaseToken)
      .connection.execute("INSERT INTO vimbo_pins (id, type, created) VALUES ('1', 'match', 1)");
    // Counted before the reset, for comparison with the count after it.
    const config = await count('app_config');
    server.backend.requests.length = 0;

    expect(await locator.get(PreferencesUseCaseToken).resetData()).toBe(true);

    expect(platform.push.deletedTokens).toBe(1);
    expect(platform.store.containsKey('some_kept_query')).toBe(false);
    expect(await count('app_config')).toBe(config);
    expect(await count('vimbo_pins')).toBe(0);
    // The preload ran again on the emptied tables.
    expect(server.backend.requests.map((r) => r.apiPath)).toContain('auth/token');
    expect(await count('competitions')).toBeGreaterThan(0);
    const fresh = await locator.get(PreferencesUseCaseToken).loadPreferences();
    // With the saved preferences gone, the time zone falls back to the device's.
    expect(fresh.timezone).toBe(fresh.deviceTimezone);
    // The key is there again although the store was cleared, so preferences have been written
    // since.
    expect(platform.store.getString(USER_PREFERENCES_KEY)).toBeDefined();
  });

  it('answers false, and does not preload, when a step fails', async () => {
    // A missing table makes the reset fail when it comes to empty it.
    await locator.get(AppDatabaseToken).connection.execute('DROP TABLE standings');
    server.backend.requests.length = 0;
    log = captureAppLog();
    expect(await locator.get(PreferencesUseCaseToken).resetData()).toBe(false);
    // No request at all shows that the reset stopped before its preload.
    expect(server.backend.requests).toEqual([]);
    expect(log.lines()).toContain('DataResetService: Error resetting data');
  });
});
