import type { PreferenceOption, PreferenceSelectionArgs } from '@/core/routes/index.ts';
import type { UserPreferences } from '@/data/entities/UserPreferences.ts';
import { PreferenceKeys, type PreferenceKey } from './blocs/preferenceKeys.ts';

const GMT = 'GMT';

/** The country whose flag stands for a language; a code not listed shows an empty box. */
export const LANGUAGE_FLAGS: Readonly<Record<string, string>> = {
  en: 'GB',
  fr: 'FR',
  es: 'ES',
  de: 'DE',
  it: 'IT',
};

/** What one selection row of the settings shows, and the page its tap opens. */
export interface SelectionRow {
  readonly key: PreferenceKey;
  readonly titleKey: string;
  /** A translation key, or a plain text shown as it is. */
  readonly valueLabel: string;
  /** The row's leading picture: an icon by name, or a flag by country code ("" for an empty box). */
  readonly leading: { readonly icon: string } | { readonly flag: string };
  /** Drawn grey: the preference holds its plain value. */
  readonly muted: boolean;
  readonly args: PreferenceSelectionArgs;
}

function selection(
  values: readonly string[],
  options: readonly PreferenceOption[],
  current: string,
  titleKey: string,
  messageKey: string,
): PreferenceSelectionArgs {
  const found = values.indexOf(current);
  return { values, options, selectedIndex: found < 0 ? 0 : found, titleKey, messageKey };
}

function connectionRow(p: UserPreferences): SelectionRow {
  const values = ['ANY', 'WIFI'];
  return {
    key: PreferenceKeys.connection,
    titleKey: 'settings_connection',
    valueLabel: p.connection === 'WIFI' ? 'settings_connection_wifi' : 'settings_connection_any',
    leading: { icon: 'accessPointNetwork' },
    muted: p.connection === 'ANY',
    args: selection(
      values,
      [
        { icon: 'web', label: 'settings_connection_any' },
        { icon: 'wifi', label: 'settings_connection_wifi' },
      ],
      p.connection,
      'settings_connection',
      'settings_connection_message',
    ),
  };
}

function languageRow(p: UserPreferences, interfaceLanguage: string): SelectionRow {
  const current = p.languageCode ?? interfaceLanguage;
  const values = Object.keys(LANGUAGE_FLAGS);
  return {
    key: PreferenceKeys.appLanguage,
    titleKey: 'settings_languages',
    valueLabel: current.toUpperCase(),
    leading: { flag: LANGUAGE_FLAGS[current] ?? '' },
    muted: false,
    args: selection(
      values,
      values.map((v) => ({ flag: LANGUAGE_FLAGS[v], label: v.toUpperCase() })),
      current,
      'settings_languages',
      'settings_languages_note',
    ),
  };
}

function timezoneRow(p: UserPreferences): SelectionRow {
  const device = p.deviceTimezone;
  const values = device && device !== GMT ? [GMT, device] : [GMT];
  return {
    key: PreferenceKeys.timezone,
    titleKey: 'settings_timezone',
    valueLabel: p.timezone,
    leading: { icon: 'webClock' },
    muted: p.timezone.toUpperCase() === GMT,
    args: selection(
      values,
      values.map((v) => ({ icon: 'clockOutline', label: v.toUpperCase() })),
      p.timezone,
      'settings_timezone',
      'settings_timezone_message',
    ),
  };
}

function oddsLabel(format: string): string {
  switch (format.toLowerCase()) {
    case 'fractions':
      return 'settings_match_odd_fractions';
    case 'american':
      return 'settings_match_odd_american';
    default:
      return 'settings_match_odd_decimal';
  }
}

function oddsRow(p: UserPreferences): SelectionRow {
  const values = ['Decimal', 'Fractions', 'American'];
  return {
    key: PreferenceKeys.oddFormat,
    titleKey: 'settings_match_odd_format',
    valueLabel: oddsLabel(p.oddFormat),
    leading: { icon: 'dice5' },
    muted: p.oddFormat === 'Decimal',
    args: selection(
      values,
      values.map((v, i) => ({ icon: `dice${i + 1}`, label: oddsLabel(v) })),
      // The stored default "decimal" matches none of them, so the first is selected.
      p.oddFormat,
      'settings_match_odd_format',
      'settings_match_odd_format_message',
    ),
  };
}

/** The four selection rows of the settings screen for the current preferences. */
export function selectionRows(preferences: UserPreferences, interfaceLanguage: string) {
  return {
    connection: connectionRow(preferences),
    language: languageRow(preferences, interfaceLanguage),
    timezone: timezoneRow(preferences),
    odds: oddsRow(preferences),
  };
}
