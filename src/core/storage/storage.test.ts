/*
 * Runs the storage services against an in-memory key-value store and checks both their answers and
 * the lines they log. Each test begins with a new log capture. Failures come either from stored
 * text that cannot be read or from switching the store's backend to failing. The refresh tests
 * pass in a clock fixed at `NOW`, so ages at the edge of a limit are exact to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureAppLog, type CapturedAppLog } from '@/core/testing/captureAppLog.ts';
import { MemoryKeyValueStore } from '../../platform/preferences/memory.ts';
import { DataRefreshUtil, minutesAgoMillis } from './DataRefreshUtil.ts';
import { LocalStorageService } from './LocalStorageService.ts';
import { UserPreferencesService } from './UserPreferencesService.ts';

let log: CapturedAppLog;
beforeEach(() => {
  log = captureAppLog();
});
// The capture reconfigures the shared logger, so it is undone after every test, even a failed one;
// otherwise later code would go on logging into this capture.
afterEach(() => log.restore());

/**
 * Months count from 0, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 21, 12);
const MINUTE = 60_000;

describe('DataRefreshUtil', () => {
  // The age must be greater than the limit, not equal to it: 30 minutes are 1,800,000 ms, so that
  // age answers false and 1,800,001 answers true. A stamp in the future has a negative age and
  // needs no refresh, while a missing stamp always does. `as const` keeps the units as literals,
  // so they fit the unit parameter.
  it.each([
    ['never stamped', undefined, 30, 'minutes', true],
    ['29 minutes old, 30 minutes', NOW - 29 * MINUTE, 30, 'minutes', false],
    ['exactly 30 minutes old', NOW - 30 * MINUTE, 30, 'minutes', false],
    ['one millisecond past 30 minutes', NOW - 30 * MINUTE - 1, 30, 'minutes', true],
    ['31 minutes old', NOW - 31 * MINUTE, 30, 'minutes', true],
    ['59 seconds old, 60 seconds', NOW - 59_000, 60, 'seconds', false],
    ['exactly 60 seconds old', NOW - 60_000, 60, 'seconds', false],
    ['61 seconds old', NOW - 61_000, 60, 'seconds', true],
    ['in the future', NOW + MINUTE, 60, 'seconds', false],
  ] as const)('%s', (_name, stamp, amount, unit, expected) => {
    // The store holds text, so a stamp is written as its digits; a missing one gives an empty
    // store, not the text "undefined".
    const store = new MemoryKeyValueStore(stamp === undefined ? {} : { K: String(stamp) });
    expect(new DataRefreshUtil(store, () => NOW).isRefreshRequired('K', amount, unit)).toBe(expected);
  });

  it('counts seconds when no unit is given', () => {
    const store = new MemoryKeyValueStore({ K: String(NOW - 61_000) });
    // 61,000 ms is past 60 seconds but far below 60 minutes, so true proves the unit was seconds.
    expect(new DataRefreshUtil(store, () => NOW).isRefreshRequired('K', 60)).toBe(true);
  });

  it('stamps now, and a stamp just written needs no refresh', async () => {
    const store = new MemoryKeyValueStore();
    const util = new DataRefreshUtil(store, () => NOW);
    expect(await util.updateRefresh('COMPETITIONS_REFRESH_KEY')).toBe(true);
    expect(store.backend.persisted.get('COMPETITIONS_REFRESH_KEY')).toBe(String(NOW));
    expect(util.isRefreshRequired('COMPETITIONS_REFRESH_KEY', 300, 'minutes')).toBe(false);
  });

  it('answers false and logs when the stamp cannot be read or written', async () => {
    const store = new MemoryKeyValueStore({ K: 'not a number' });
    const util = new DataRefreshUtil(store, () => NOW);
    // An unreadable stamp answers false, unlike a missing one, which asks for a refresh.
    expect(util.isRefreshRequired('K', 1, 'seconds')).toBe(false);
    // Switched on only after the read, so the first log line comes from the bad text and the
    // second from the failed write.
    store.backend.failing = true;
    expect(await util.updateRefresh('F')).toBe(false);
    expect(log.lines()).toEqual([
      'DataRefreshUtil: Error checking refresh',
      'DataRefreshUtil: Error updating refresh for F',
    ]);
    expect(log.entries.every((e) => e.error instanceof Error)).toBe(true);
  });

  it('minutesAgoMillis', () => {
    expect(minutesAgoMillis(5, NOW)).toBe(NOW - 5 * MINUTE);
  });
});

describe('LocalStorageService', () => {
  it('logs a failed write with its message, answers false and leaves the lock free', async () => {
    const store = new MemoryKeyValueStore();
    const service = new LocalStorageService(store);
    store.backend.failing = true;
    expect(await service.setString('key_filter_enabled', 'true')).toBe(false);
    store.backend.failing = false;
    // A second write through the same service shows that the failure released the lock; were it
    // still held, this call would wait until the test timed out.
    expect(await service.setLanguageStamp(NOW)).toBe(true);
    expect(log.lines()).toEqual(['LocalStorageService: Error setString key_filter_enabled => true']);
    expect(service.getLanguageStamp()).toBe(NOW);
  });

  it('runs guarded writes one at a time in the order they asked', async () => {
    const service = new LocalStorageService(new MemoryKeyValueStore());
    const order: string[] = [];
    // Not awaited here, so `fast` is asked for while `slow` is still in its 5 ms wait. Without the
    // lock the order would be slow start, fast, slow end.
    const slow = service.guarded('slow', async () => {
      order.push('slow start');
      await new Promise((r) => setTimeout(r, 5));
      order.push('slow end');
      return true;
    });
    const fast = service.guarded('fast', () => {
      order.push('fast');
      return Promise.resolve(true);
    });
    await Promise.all([slow, fast]);
    expect(order).toEqual(['slow start', 'slow end', 'fast']);
  });

  it('reads and removes the filter prompt key', async () => {
    const store = new MemoryKeyValueStore({ key_filter_enabled: 'true' });
    const service = new LocalStorageService(store);
    expect(service.getString('key_filter_enabled')).toBe('true');
    expect(await service.removeFilterEnabled()).toBe(true);
    expect(service.getString('key_filter_enabled')).toBeUndefined();
    expect(service.getLanguageStamp()).toBeUndefined();
  });

  it('reads a language stamp that is not a whole number as none', () => {
    const service = new LocalStorageService(new MemoryKeyValueStore({ kLanguageRefreshKey: 'soon' }));
    // The caller gets the same answer as for a missing stamp; only the log line tells the two
    // apart.
    expect(service.getLanguageStamp()).toBeUndefined();
    expect(log.lines()).toEqual(['LocalStorageService: Error getInt kLanguageRefreshKey']);
  });
});

describe('UserPreferencesService', () => {
  // Columns: stored text, expected connection, expected time zone, expected log lines. The
  // connection must match exactly, so "wifi" falls back to ANY, and does so without a log line.
  // Broken JSON logs twice, because each getter fails on its own, while an empty store gives both
  // defaults silently.
  it.each([
    ['nothing stored', undefined, 'ANY', 'GMT', []],
    [
      'Wi-Fi only',
      '{"theme":"Dark","connection":"WIFI","timezone":"Europe/Rome"}',
      'WIFI',
      'Europe/Rome',
      [],
    ],
    ['another spelling', '{"connection":"wifi","timezone":"Asia/Tokyo"}', 'ANY', 'Asia/Tokyo', []],
    [
      'no time zone',
      '{"connection":"ANY"}',
      'ANY',
      'GMT',
      ['UserPreferencesService: Error getting timezone value'],
    ],
    [
      'a time zone of the wrong type',
      '{"timezone":3}',
      'ANY',
      'GMT',
      ['UserPreferencesService: Error getting timezone value'],
    ],
    [
      'unreadable text',
      '{"connection":',
      'ANY',
      'GMT',
      [
        'UserPreferencesService: Error getting connection preference',
        'UserPreferencesService: Error getting timezone value',
      ],
    ],
  ])('%s', (_name, stored, connection, timezone, logged) => {
    const store = new MemoryKeyValueStore(stored === undefined ? {} : { USER_PREFERENCES_KEY: stored });
    const service = new UserPreferencesService(store);
    expect(service.getConnectionPreference()).toBe(connection);
    expect(service.getTimezone()).toBe(timezone);
    // The lines are compared in order, so the connection getter must be called before the time
    // zone getter.
    expect(log.lines()).toEqual(logged);
  });
});
