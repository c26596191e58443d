/*
 * Checks that preferences survive storage as a JSON map and that copying, comparing and printing
 * them keep their rules. Plain maps go through `fromJson`, which fills gaps and throws TypeError
 * on wrong types; records from `create` go through `toJson`, `copyWith`, `equals` and `toText`.
 * The update stamp ties these together: reading fills a missing one from the clock, copying sets
 * it to 1, and comparing counts an absent one as 1.
 */
import { describe, expect, it } from 'vitest';
import { UserPreferences } from './UserPreferences.ts';

/**
 * Passed in as the clock, so the default for a missing `updated` can be compared exactly.
 */
const NOW = 1_766_318_400_000;

describe('UserPreferences', () => {
  it('reads a map without optional keys with their defaults and the time of reading', () => {
    expect(UserPreferences.fromJson({ theme: 'dark' }, () => NOW)).toEqual({
      theme: 'Dark',
      connection: 'ANY',
      batteryLevel: 30,
      goalAlerts: false,
      timezone: 'GMT',
      showImages: true,
      oddFormat: 'decimal',
      autoRefresh: true,
      languageCode: undefined,
      updated: NOW,
      deviceTimezone: undefined,
    });
  });

  it.each([
    ['Dark', 'Dark'],
    ['DARK', 'Dark'],
    ['Light', 'Light'],
    ['sepia', 'Light'],
  ])('theme %j reads as %s', (text, theme) => {
    expect(UserPreferences.fromJson({ theme: text }).theme).toBe(theme);
  });

  // Matching is case-sensitive, so "wifi" falls back to ANY. A null counts as a missing key and
  // gives ANY too, without an error.
  it.each([
    ['WIFI', 'WIFI'],
    ['wifi', 'ANY'],
    ['ANY', 'ANY'],
    [null, 'ANY'],
  ])('connection %j reads as %s', (text, connection) => {
    expect(UserPreferences.fromJson({ theme: 'Dark', connection: text }).connection).toBe(connection);
  });

  // 30.5 fails the safe-integer test. The list needs its own check before any key is read, because
  // `typeof` calls an array an object as well.
  it.each([
    ['no theme', { timezone: 'GMT' }],
    ['a theme of the wrong type', { theme: true }],
    ['a text where a truth value belongs', { theme: 'Dark', showImages: 'yes' }],
    ['a fraction where a whole number belongs', { theme: 'Dark', batteryLevel: 30.5 }],
    ['a number where a text belongs', { theme: 'Dark', timezone: 1 }],
    ['a list', [{ theme: 'Dark' }]],
  ])('refuses %s', (_name, json) => {
    expect(() => UserPreferences.fromJson(json)).toThrow(TypeError);
  });

  it('writes the eleven keys in order and reads them back unchanged', () => {
    // `updated` must be set here: left absent it would be written as null and read back as the
    // current time, so the round trip would not match.
    const prefs: UserPreferences = {
      ...UserPreferences.create('Europe/Rome', 'Europe/Rome'),
      connection: 'WIFI',
      languageCode: 'it',
      updated: NOW,
    };
    const json = UserPreferences.toJson(prefs);
    expect(Object.keys(json)).toEqual([
      'theme',
      'connection',
      'batteryLevel',
      'goalAlerts',
      'timezone',
      'showImages',
      'oddFormat',
      'autoRefresh',
      'languageCode',
      'updated',
      'deviceTimezone',
    ]);
    expect(UserPreferences.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(prefs);
    expect(UserPreferences.toJson(UserPreferences.create('UTC', 'GMT'))).toMatchObject({
      languageCode: null,
      updated: null,
    });
  });

  it('compares an absent update time as 1 and an absent language as "EN"', () => {
    const base = UserPreferences.create('Europe/Rome', 'GMT');
    expect(UserPreferences.equals(base, { ...base, updated: 1 })).toBe(true);
    // `copyWith` stamps the copy with 1 and `base` has no stamp, which also counts as 1, so
    // language alone decides this result and the next.
    expect(UserPreferences.equals(base, UserPreferences.copyWith(base, { languageCode: 'EN' }))).toBe(true);
    expect(UserPreferences.equals(base, UserPreferences.copyWith(base, { languageCode: 'en' }))).toBe(false);
    expect(UserPreferences.equals(base, UserPreferences.copyWith(base, { deviceTimezone: 'UTC' }))).toBe(
      false,
    );
  });

  describe('copyWith', () => {
    const stored: UserPreferences = {
      ...UserPreferences.create('Europe/Rome', 'Europe/Rome'),
      batteryLevel: 55,
      goalAlerts: true,
      updated: NOW,
    };

    it('replaces only the given fields, keeps battery level and goal alerts, and sets updated to 1', () => {
      const copy = UserPreferences.copyWith(stored, { timezone: 'GMT', oddFormat: undefined });
      expect(copy).toEqual({ ...stored, timezone: 'GMT', updated: 1 });
      // The stamp takes no part in a comparison beyond "absent counts as 1".
      expect(UserPreferences.equals(copy, { ...stored, timezone: 'GMT', updated: undefined })).toBe(true);
    });

    it('ignores battery level, goal alerts and updated even when a caller passes them', () => {
      // The cast gets past the parameter type. At run time `copyWith` loops over its own list of
      // changeable keys, so these three are never read.
      const sneaked = { batteryLevel: 5, goalAlerts: false, updated: 99 } as unknown as Parameters<
        typeof UserPreferences.copyWith
      >[1];
      expect(UserPreferences.copyWith(stored, sneaked)).toEqual({ ...stored, updated: 1 });
    });
  });

  it('prints its text form', () => {
    expect(UserPreferences.toText(UserPreferences.create('Europe/Rome', 'GMT'))).toBe(
      'Theme: AppTheme.Dark\nConnection: ConnectionPreference.ANY\nBatteryLevel: 30\nGoal Alerts: false\n' +
        'Timezone: GMT\nShowImages: true\nOddsFormatsL decimal\nAutoRefresh: true\nLanguageCode: null\n' +
        'deviceTimezone: Europe/Rome\n',
    );
  });
});
