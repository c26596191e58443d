/*
 * Builds the preferences use case over an in-memory store, with a reset that can be told to fail
 * and a counted preload. The returned handles share that one store, so a test can act through the
 * use case and then check what was persisted.
 */
import { ConnectionService } from '@/core/network/ConnectionService.ts';
import { DeviceUtils } from '@/core/utils/DeviceUtils.ts';
import { MemoryConnectionChecker } from '@/platform/connection/memory.ts';
import { MemoryKeyValueStore } from '@/platform/preferences/memory.ts';
import type { DataResetService } from '@/features/settings/data/DataResetService.ts';
import { PreferencesLocalDataSourceImpl } from '@/features/settings/data/datasources/PreferencesLocalDataSource.ts';
import { PreferencesRepositoryImpl } from '@/features/settings/data/repositories/PreferencesRepository.ts';
import { PreferencesUseCase } from '@/features/settings/domain/PreferencesUseCase.ts';

/** Stands in for the reset until the database is there: it clears the store, the part the preferences see. */
export class StoreClearingReset implements DataResetService {
  /**
   * Set to true, this makes reset reject instead of returning false, and the store is left
   * untouched.
   */
  fails = false;
  constructor(private readonly store: MemoryKeyValueStore) {}

  async reset(): Promise<boolean> {
    if (this.fails) throw new Error('reset failed');
    return this.store.clear();
  }
}

/** The preferences road over an in-memory store, with a device zone the test sets. */
export function preferencesRoad(stored?: unknown, options: { zone?: () => string | undefined } = {}) {
  // A string is stored as it stands, which lets a test supply broken JSON; other values are
  // serialized, and undefined leaves the store empty.
  const store = new MemoryKeyValueStore(
    stored === undefined
      ? {}
      : { USER_PREFERENCES_KEY: typeof stored === 'string' ? stored : JSON.stringify(stored) },
  );
  let zone = 'Europe/Rome';
  const device = new DeviceUtils(
    new ConnectionService(new MemoryConnectionChecker()),
    options.zone ?? (() => zone),
  );
  const reset = new StoreClearingReset(store);
  // Counts the preload calls and resolves with undefined.
  const preloads = { count: 0, preload: () => Promise.resolve(void preloads.count++) };
  const useCase = new PreferencesUseCase(
    new PreferencesRepositoryImpl(
      new PreferencesLocalDataSourceImpl(store, () => 5),
      reset,
      preloads,
      device,
    ),
  );
  return {
    store,
    reset,
    preloads,
    useCase,
    // Changes the built-in zone, read anew at each call; it has no effect when options.zone was
    // given.
    setZone: (next: string) => {
      zone = next;
    },
    // Reads the persisted backend directly. An absent key gives undefined, while text that is not
    // JSON throws.
    storedJson: () => {
      const text = store.backend.persisted.get('USER_PREFERENCES_KEY');
      return text === undefined ? undefined : (JSON.parse(text) as Record<string, unknown>);
    },
  };
}
