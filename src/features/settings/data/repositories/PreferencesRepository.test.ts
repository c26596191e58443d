/*
 * Checks loading and resetting through the use case, down to the text kept in the store. Loading
 * is tried with missing, broken and outdated preferences, comparing both the answer and what was
 * written, since a repair must be saved and an unchanged copy must not. Resetting is checked for
 * its answer, the preload that follows it and what a failure logs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureAppLog, type CapturedAppLog } from '@/core/testing/captureAppLog.ts';
import { UserPreferences } from '@/data/entities/UserPreferences.ts';
import { preferencesRoad } from '@/features/settings/testing/testFixtures.ts';

let log: CapturedAppLog;
beforeEach(() => {
  log = captureAppLog();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  log.restore();
  vi.restoreAllMocks();
});

/**
 * Theme, connection and odd format differ from the fresh defaults, so a test can tell a repaired
 * copy from a replaced one. The stamp 7 likewise differs from the 1 a copy gets.
 */
function stored(timezone: string, deviceTimezone: string | null) {
  return { theme: 'Light', connection: 'WIFI', timezone, deviceTimezone, oddFormat: 'American', updated: 7 };
}

describe('loadPreferences', () => {
  it.each([
    ['nothing stored', undefined],
    ['unreadable text', '{"theme":'],
    ['a map without its theme', { timezone: 'Asia/Tokyo' }],
  ])('%s: fresh preferences with the device zone, stored at once', async (_name, text) => {
    // All three inputs end as a `CacheException` in the data source: no text, text that does not
    // parse, and a map that cannot be turned into preferences. The repository then builds fresh
    // ones.
    const road = preferencesRoad(text);
    const prefs = await road.useCase.loadPreferences();
    expect(prefs).toEqual(UserPreferences.create('Europe/Rome', 'Europe/Rome'));
    expect(prefs).toMatchObject({
      theme: 'Dark',
      connection: 'ANY',
      oddFormat: 'decimal',
      showImages: true,
      autoRefresh: true,
    });
    expect(road.storedJson()).toEqual(UserPreferences.toJson(prefs));
  });

  it.each([
    // stored timezone, stored device zone, device zone now -> timezone, device zone, saved?
    ['GMT stays GMT when the device moves', 'GMT', 'Europe/Paris', 'Europe/Rome', 'GMT', 'Europe/Rome', true],
    [
      'a zone that followed the device follows it on',
      'Europe/Paris',
      'Europe/Paris',
      'Europe/Rome',
      'Europe/Rome',
      'Europe/Rome',
      true,
    ],
    [
      'nothing moved: nothing written',
      'Europe/Rome',
      'Europe/Rome',
      'Europe/Rome',
      'Europe/Rome',
      'Europe/Rome',
      false,
    ],
    [
      'GMT on an unchanged device: nothing written',
      'GMT',
      'Europe/Rome',
      'Europe/Rome',
      'GMT',
      'Europe/Rome',
      false,
    ],
    [
      'a zone out of step with an unchanged device is repaired and saved',
      'Asia/Tokyo',
      'Europe/Rome',
      'Europe/Rome',
      'Europe/Rome',
      'Europe/Rome',
      true,
    ],
    ['no device zone stored yet', 'Europe/Paris', null, 'Europe/Rome', 'Europe/Rome', 'Europe/Rome', true],
  ])('%s', async (_name, timezone, deviceTimezone, zone, expectedZone, expectedDevice, saved) => {
    // The indent of 1 gives a text the app's own compact JSON would not reproduce, so even a
    // rewrite with equal values would show in the comparison below.
    const original = JSON.stringify(stored(timezone, deviceTimezone), null, 1);
    const road = preferencesRoad(original);
    road.setZone(zone);
    const prefs = await road.useCase.loadPreferences();
    expect(prefs).toMatchObject({
      timezone: expectedZone,
      deviceTimezone: expectedDevice,
      theme: 'Light',
      connection: 'WIFI',
      oddFormat: 'American',
      // A repaired copy carries the copy stamp.
      updated: 1,
    });
    // A save is seen by the store matching the answer, no save by the original text still being
    // there, character for character.
    if (saved) {
      expect(road.storedJson()).toEqual(UserPreferences.toJson(prefs));
    } else {
      expect(road.store.backend.persisted.get('USER_PREFERENCES_KEY')).toBe(original);
    }
  });

  // With GMT as the device zone, the fresh preferences take it for both zones.
  it('uses GMT as the device zone when the platform cannot tell', async () => {
    const road = preferencesRoad(undefined, {
      zone: () => {
        throw new RangeError('no zone');
      },
    });
    expect(await road.useCase.loadPreferences()).toMatchObject({ timezone: 'GMT', deviceTimezone: 'GMT' });
  });

  it('answers the repaired preferences even when they cannot be stored', async () => {
    const road = preferencesRoad(stored('Europe/Paris', 'Europe/Paris'));
    // The write then answers false instead of throwing, and the repository ignores that answer, so
    // the caller still gets Europe/Rome.
    road.store.backend.failing = true;
    expect(await road.useCase.loadPreferences()).toMatchObject({
      timezone: 'Europe/Rome',
      deviceTimezone: 'Europe/Rome',
    });
    expect(log.lines()).toEqual(['PreferencesLocalDataSourceImpl: Error writing preferences']);
  });
});

describe('resetData', () => {
  it('runs the preload after a successful reset', async () => {
    const road = preferencesRoad(stored('GMT', 'Europe/Rome'));
    expect(await road.useCase.resetData()).toBe(true);
    expect(road.preloads.count).toBe(1);
    // No keys at all: the stored preferences are gone, and nothing was written back after the
    // reset.
    expect(road.store.keys()).toEqual([]);
  });

  it('answers false and logs without the error when the reset fails', async () => {
    const road = preferencesRoad();
    road.reset.fails = true;
    expect(await road.useCase.resetData()).toBe(false);
    expect(road.preloads.count).toBe(0);
    // This line is logged only when something throws; a reset that merely answers false returns
    // without logging. The preload is skipped either way.
    expect(log.lines()).toEqual(['PreferencesRepositoryImpl: Error Resetting Data']);
    expect(log.entries[0]?.error).toBeUndefined();
  });
});
