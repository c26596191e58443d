/*
 * Wires the real competitions and filters registrations to in-memory platform parts and a sample
 * server, then checks what the locator hands out. The setup builds a new locator and store before
 * each test, so singletons made in one test don't reach the next. The tests compare lookups by
 * identity to tell shared objects from fresh ones, and then load something, because a wrongly
 * wired chain may only fail once it is built and used.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { withSampleServer } from '../../../sample-backend/testing/withSampleServer.ts';
import { ServiceLocator } from '../../core/di/index.ts';
import { DataResetSignal, DataResetSignalToken } from '../../core/refresh/DataResetSignal.ts';
import { createNetworkClient } from '@/core/testing/createNetworkClient.ts';
import { NetworkClientToken } from '../../core/network/index.ts';
import {
  DataRefreshUtil,
  DataRefreshUtilToken,
  LocalStorageService,
  LocalStorageServiceToken,
} from '../../core/storage/index.ts';
import { DatabaseUtils } from '../../data/database/DatabaseUtils.ts';
import { registerDatabase } from '../../data/database/registerDatabase.ts';
import { AppDatabaseToken, DatabaseUtilsToken } from '../../data/database/tokens.ts';
import { DEFAULT_FILTER_ID } from '../../data/entities/Filter.ts';
import { MemoryConnectionChecker } from '../../platform/connection/memory.ts';
import { SqlDatabaseOpenerToken } from '../../platform/database/index.ts';
import { memorySqlDatabaseOpener } from '../../platform/database/memory.ts';
import { MemoryKeyValueStore } from '../../platform/preferences/memory.ts';
import { MemorySecureStorage } from '../../platform/secureStorage/memory.ts';
import { FilterChangesBlocToken } from '@/core/filterChanges/index.ts';
import { CompetitionsUseCaseToken } from '../competitions/index.ts';
import { registerCompetitions } from '../competitions/register.ts';
import { FiltersBlocToken, FiltersUseCaseToken } from './index.ts';
import { registerFilters } from './register.ts';
import { registerFilterScreens } from './registerScreens.ts';

let locator: ServiceLocator;

const server = withSampleServer();
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  locator = new ServiceLocator();
  locator.registerSingleton(DataResetSignalToken, new DataResetSignal());
  const store = new MemoryKeyValueStore();
  locator.registerSingleton(SqlDatabaseOpenerToken, memorySqlDatabaseOpener);
  await registerDatabase(locator);
  // This and the next two entries are built on first lookup, so the database token is read only
  // when DatabaseUtils is asked for.
  locator.registerLazySingleton(DatabaseUtilsToken, () => new DatabaseUtils(locator.get(AppDatabaseToken)));
  locator.registerLazySingleton(DataRefreshUtilToken, () => new DataRefreshUtil(store));
  locator.registerLazySingleton(LocalStorageServiceToken, () => new LocalStorageService(store));
  // The client shares its key-value store with DataRefreshUtil and LocalStorageService, so all
  // three work on the same saved values.
  const { client } = createNetworkClient({
    apiBase: server.apiBase,
    store,
    secureStorage: new MemorySecureStorage(),
    connection: new MemoryConnectionChecker(),
  });
  // The remote filters source looks this up when it is first built, so it has to be in place
  // before a test asks for the use case.
  locator.registerSingleton(NetworkClientToken, client);
  registerCompetitions(locator);
  registerFilters(locator);
  registerFilterScreens(locator);
  // Vitest runs a function returned from beforeEach as cleanup after the test; here it gives
  // console.log back.
  return () => vi.restoreAllMocks();
});

it('gives every lookup the one filters road and board, and each FiltersBloc lookup a bloc of its own', async () => {
  expect(locator.get(FiltersUseCaseToken)).toBe(locator.get(FiltersUseCaseToken));
  expect(locator.get(FilterChangesBlocToken)).toBe(locator.get(FilterChangesBlocToken));
  // Two lookups of a factory token, so two objects, although both blocs are built around the same
  // use case and the same board.
  const [a, b] = [locator.get(FiltersBlocToken), locator.get(FiltersBlocToken)];
  expect(a).not.toBe(b);
  // Nothing has been chosen in this setup, so the default filter is the active one. The call also
  // makes the locator build the repository and both data sources beneath the use case.
  expect((await locator.get(FiltersUseCaseToken).getActiveFilter()).id).toBe(DEFAULT_FILTER_ID);
});

it('builds the competitions road as one chain for the app', async () => {
  const useCase = locator.get(CompetitionsUseCaseToken);
  expect(useCase).toBe(locator.get(CompetitionsUseCaseToken));
  // Identity alone would also hold for a road that can't load, so the list is really asked for.
  expect((await useCase.getCompetitions()).hasData).toBe(true);
});
