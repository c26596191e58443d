/*
 * Builds a preferences store over the platform plugin by reading all keys into memory, then
 * handing the entries and a thin adapter to `StoreCopy`. Reads are synchronous afterwards because
 * loading finishes before the store is returned.
 */
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import type { KeyValueStore } from './index.ts';
import { StoreCopy, type StoreBackend } from './StoreCopy.ts';

function pluginBackend(plugin: PreferencesPlugin): StoreBackend {
  return {
    set: (key, value) => plugin.set({ key, value }),
    remove: (key) => plugin.remove({ key }),
    clear: () => plugin.clear(),
  };
}

/** Opens the store over the platform's preferences, loading every stored key into memory first. */
export async function openPreferencesStore(plugin: PreferencesPlugin = Preferences): Promise<KeyValueStore> {
  const { keys } = await plugin.keys();
  const entries: [string, string][] = [];
  for (const key of keys) {
    const { value } = await plugin.get({ key });
    // A key without a value is left out, so `containsKey` is false for it.
    if (value !== null) entries.push([key, value]);
  }
  return new StoreCopy(pluginBackend(plugin), entries);
}
