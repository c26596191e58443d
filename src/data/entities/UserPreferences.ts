import { dequal } from 'dequal';
import { AppTheme } from '../enums/AppTheme.ts';
import { ConnectionPreference } from '../enums/ConnectionPreference.ts';

/** The user's settings, kept as one JSON map under "USER_PREFERENCES_KEY"; the JSON keys are the field names. */
export interface UserPreferences {
  readonly theme: AppTheme;
  readonly connection: ConnectionPreference;
  readonly batteryLevel: number;
  readonly goalAlerts: boolean;
  /** The zone the "?timezone=" queries send. */
  readonly timezone: string;
  readonly showImages: boolean;
  readonly oddFormat: string;
  readonly autoRefresh: boolean;
  /** The chosen language; absent means the device's. */
  readonly languageCode: string | undefined;
  readonly updated: number | undefined;
  /** The device's own zone as last seen. */
  readonly deviceTimezone: string | undefined;
}

/** The fields `copyWith` may change. */
const CHANGEABLE = [
  'theme',
  'connection',
  'timezone',
  'showImages',
  'oddFormat',
  'autoRefresh',
  'languageCode',
  'deviceTimezone',
] as const satisfies readonly (keyof UserPreferences)[];

export type UserPreferencesChanges = Partial<Pick<UserPreferences, (typeof CHANGEABLE)[number]>>;

type JsonMap = Record<string, unknown>;

function member(json: JsonMap, key: string): unknown {
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  return value === null ? undefined : value;
}

function fail(key: string, expected: string): never {
  throw new TypeError(`UserPreferences "${key}": expected ${expected}`);
}

function text(json: JsonMap, key: string): string | undefined {
  const value = member(json, key);
  if (value !== undefined && typeof value !== 'string') fail(key, 'a string');
  return value;
}

function flag(json: JsonMap, key: string, absent: boolean): boolean {
  const value = member(json, key);
  if (value === undefined) return absent;
  if (typeof value !== 'boolean') fail(key, 'a boolean');
  return value;
}

function whole(json: JsonMap, key: string): number | undefined {
  const value = member(json, key);
  if (value !== undefined && !Number.isSafeInteger(value)) fail(key, 'a whole number');
  return value as number | undefined;
}

export const UserPreferences = {
  /** Fresh preferences with the defaults. */
  create(deviceTimezone: string, timezone: string): UserPreferences {
    return {
      theme: 'Dark',
      connection: 'ANY',
      batteryLevel: 30,
      goalAlerts: false,
      timezone,
      showImages: true,
      oddFormat: 'decimal',
      autoRefresh: true,
      languageCode: undefined,
      updated: undefined,
      deviceTimezone,
    };
  },

  /** Reads the stored map; types are checked, "theme" is required, other missing keys take their defaults. */
  fromJson(json: unknown, now: () => number = Date.now): UserPreferences {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) fail('(map)', 'an object');
    const map = json as JsonMap;
    const theme = text(map, 'theme');
    if (theme === undefined) fail('theme', 'a string');
    return {
      theme: AppTheme.fromName(theme),
      connection: ConnectionPreference.fromName(text(map, 'connection')),
      batteryLevel: whole(map, 'batteryLevel') ?? 30,
      goalAlerts: flag(map, 'goalAlerts', false),
      timezone: text(map, 'timezone') ?? 'GMT',
      showImages: flag(map, 'showImages', true),
      oddFormat: text(map, 'oddFormat') ?? 'decimal',
      autoRefresh: flag(map, 'autoRefresh', true),
      languageCode: text(map, 'languageCode'),
      updated: whole(map, 'updated') ?? now(),
      deviceTimezone: text(map, 'deviceTimezone'),
    };
  },

  /** The eleven keys in their fixed order; absent values as null. */
  toJson(p: UserPreferences): Record<string, string | number | boolean | null> {
    return {
      theme: p.theme,
      connection: p.connection,
      batteryLevel: p.batteryLevel,
      goalAlerts: p.goalAlerts,
      timezone: p.timezone,
      showImages: p.showImages,
      oddFormat: p.oddFormat,
      autoRefresh: p.autoRefresh,
      languageCode: p.languageCode ?? null,
      updated: p.updated ?? null,
      deviceTimezone: p.deviceTimezone ?? null,
    };
  },

  /**
   * A copy with the given fields replaced; a field given as undefined keeps its value. Battery level and goal
   * alerts are never changed here, and `updated` becomes 1.
   */
  copyWith(p: UserPreferences, changes: UserPreferencesChanges): UserPreferences {
    const next: Record<string, unknown> = { ...p };
    for (const key of CHANGEABLE) {
      const value = changes[key];
      if (value !== undefined) next[key] = value;
    }
    next.updated = 1;
    return next as unknown as UserPreferences;
  },

  /** The values two preferences are compared by: an absent `updated` counts as 1, an absent language as "EN". */
  identity(p: UserPreferences): readonly unknown[] {
    return [
      p.theme,
      p.connection,
      p.batteryLevel,
      p.goalAlerts,
      p.timezone,
      p.showImages,
      p.oddFormat,
      p.autoRefresh,
      p.updated ?? 1,
      p.deviceTimezone,
      p.languageCode ?? 'EN',
    ];
  },

  equals(a: UserPreferences, b: UserPreferences): boolean {
    return dequal(UserPreferences.identity(a), UserPreferences.identity(b));
  },

  toText(p: UserPreferences): string {
    const show = (v: unknown) => (v === undefined || v === null ? 'null' : String(v));
    return (
      `Theme: ${AppTheme.text(p.theme)}\nConnection: ${ConnectionPreference.text(p.connection)}` +
      `\nBatteryLevel: ${p.batteryLevel}\nGoal Alerts: ${p.goalAlerts}\nTimezone: ${p.timezone}` +
      `\nShowImages: ${p.showImages}\nOddsFormatsL ${p.oddFormat}\nAutoRefresh: ${p.autoRefresh}` +
      `\nLanguageCode: ${show(p.languageCode)}\ndeviceTimezone: ${show(p.deviceTimezone)}\n`
    );
  },
};
