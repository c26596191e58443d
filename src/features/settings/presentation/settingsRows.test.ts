/*
 * Checks the rows computed from a set of preferences: the text shown, whether it is grey, and
 * which option the selection page marks. The function under test is pure, so each case only builds
 * preferences, overrides a few fields and reads the result.
 */
import { describe, expect, it } from 'vitest';
import { UserPreferences } from '@/data/entities/UserPreferences.ts';
import { selectionRows } from './settingsRows.ts';

/**
 * The overrides are spread last, so they win over the fresh values.
 */
const fresh = (change: Partial<UserPreferences> = {}) => ({
  ...UserPreferences.create('Europe/Rome', 'Europe/Rome'),
  ...change,
});

describe('the selection rows of the settings', () => {
  it('a fresh install: decimal odds in the accent colour, selecting "Decimal"; the interface language', () => {
    const rows = selectionRows(fresh(), 'de');
    expect(rows.odds).toMatchObject({ valueLabel: 'settings_match_odd_decimal', muted: false });
    // The stored default 'decimal' is not equal to 'Decimal', so the search gives -1 and falls
    // back to 0. The same case-sensitive comparison leaves the row unmuted.
    expect(rows.odds.args.selectedIndex).toBe(0);
    expect(rows.language).toMatchObject({ valueLabel: 'DE', leading: { flag: 'DE' } });
    expect(rows.language.args.values[rows.language.args.selectedIndex]).toBe('de');
    expect(rows.connection).toMatchObject({ valueLabel: 'settings_connection_any', muted: true });
    expect(rows.timezone).toMatchObject({ valueLabel: 'Europe/Rome', muted: false });
    expect(rows.timezone.args.values).toEqual(['GMT', 'Europe/Rome']);
    expect(rows.timezone.args.options.map((o) => o.label)).toEqual(['GMT', 'EUROPE/ROME']);
    expect(rows.timezone.args.selectedIndex).toBe(1);
  });

  it.each<[string, Partial<UserPreferences>, string, string, boolean, number]>([
    // name, preferences, row, value shown, muted, selected index
    ['chosen decimal', { oddFormat: 'Decimal' }, 'odds', 'settings_match_odd_decimal', true, 0],
    ['fractions in any case', { oddFormat: 'fractions' }, 'odds', 'settings_match_odd_fractions', false, 0],
    ['chosen American', { oddFormat: 'American' }, 'odds', 'settings_match_odd_american', false, 2],
    ['an unknown odds text', { oddFormat: 'Hong Kong' }, 'odds', 'settings_match_odd_decimal', false, 0],
    ['Wi-Fi only', { connection: 'WIFI' }, 'connection', 'settings_connection_wifi', false, 1],
    ['GMT chosen', { timezone: 'GMT' }, 'timezone', 'GMT', true, 0],
    ['a chosen language', { languageCode: 'it' }, 'language', 'IT', false, 4],
  ])('%s', (_name, change, key, shown, muted, index) => {
    // The table holds row names as plain strings; the cast only satisfies the type checker, and
    // the real name picks the row at run time.
    const row = selectionRows(fresh(change), 'en')[key as 'odds'];
    expect(row.valueLabel).toBe(shown);
    expect(row.muted).toBe(muted);
    // The label ignores case but the index does not: 'fractions' shows as fractions, yet matches
    // no listed value and gives 0. 'it' is fifth among the languages, hence 4.
    expect(row.args.selectedIndex).toBe(index);
  });

  it('a device in GMT offers GMT alone; a language without a flag shows an empty box', () => {
    // 'pt' is not in the flag table, so the flag is empty and the index falls back to 0. A device
    // zone equal to GMT is not listed a second time.
    const rows = selectionRows(fresh({ deviceTimezone: 'GMT', timezone: 'GMT', languageCode: 'pt' }), 'en');
    expect(rows.timezone.args.values).toEqual(['GMT']);
    expect(rows.language.leading).toEqual({ flag: '' });
    expect(rows.language.args.selectedIndex).toBe(0);
  });
});
