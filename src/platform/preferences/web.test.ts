// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { Preferences } from '@capacitor/preferences';
import { openPreferencesStore } from './web.ts';

describe('preferences store over the platform preferences', () => {
  // The plugin's web side keeps its values in localStorage, so clearing it stops one test's keys
  // from reaching the next.
  beforeEach(() => localStorage.clear());

  it('loads what was stored before it opened and reads it synchronously', async () => {
    await Preferences.set({ key: 'USER_PREFERENCES_KEY', value: '{"theme":"Dark"}' });
    await Preferences.set({ key: 'FILTER_REFRESH_KEY', value: '1700000000000' });
    const store = await openPreferencesStore();
    expect(store.getString('USER_PREFERENCES_KEY')).toBe('{"theme":"Dark"}');
    // This number exceeds 32 bits but is within the safe integer range, so it reads back exactly.
    expect(store.getInt('FILTER_REFRESH_KEY')).toBe(1700000000000);
    expect(store.getString('missing')).toBeUndefined();
  });

  it('shows a write at once and persists the writes in the order they were made', async () => {
    const store = await openPreferencesStore();
    // Started without awaiting in between, so the backend has to queue them; out of order, "a",
    // "b" or the removal could win.
    const writes = [
      store.setString('k', 'a'),
      store.setString('k', 'b'),
      store.remove('k'),
      store.setInt('k', 3),
    ];
    // Read before any write is awaited: the copy already holds the last value.
    expect(store.getInt('k')).toBe(3);
    await Promise.all(writes);
    expect((await Preferences.get({ key: 'k' })).value).toBe('3');

    const reopened = await openPreferencesStore();
    expect(reopened.getInt('k')).toBe(3);
    await reopened.clear();
    expect(reopened.keys()).toEqual([]);
    expect((await Preferences.keys()).keys).toEqual([]);
  });
});
