/*
 * Builds a service locator for tests of the filter blocs: memory versions of the platform services
 * at the bottom, the core services above them, and the feature modules' own registrations on top.
 * One key-value store is shared by the refresh times, local storage, preferences and the network
 * client, so what one writes the others can read. The connection checker comes back next to the
 * locator because the network client holds that same object. The caller starts the sample server
 * and passes it in; this code neither starts nor closes it.
 */
import type { SampleServer } from '../../../../sample-backend/server.ts';
import { ServiceLocator } from '@/core/di/index.ts';
import { ErrorMessageMapper, ErrorMessageMapperToken } from '@/core/errors/index.ts';
import { createNetworkClient } from '@/core/testing/createNetworkClient.ts';
import { NetworkClientToken } from '@/core/network/index.ts';
import {
  DataRefreshUtil,
  DataRefreshUtilToken,
  LocalStorageService,
  LocalStorageServiceToken,
  UserPreferencesService,
  UserPreferencesServiceToken,
} from '@/core/storage/index.ts';
import { DatabaseUtils } from '@/data/database/DatabaseUtils.ts';
import { registerDatabase } from '@/data/database/registerDatabase.ts';
import { AppDatabaseToken, DatabaseUtilsToken } from '@/data/database/tokens.ts';
import { MemoryConnectionChecker } from '@/platform/connection/memory.ts';
import { SqlDatabaseOpenerToken } from '@/platform/database/index.ts';
import { memorySqlDatabaseOpener } from '@/platform/database/memory.ts';
import { MemoryKeyValueStore } from '@/platform/preferences/memory.ts';
import { MemorySecureStorage } from '@/platform/secureStorage/memory.ts';
import { registerCompetitions } from '@/features/competitions/register.ts';
import { registerTeams } from '@/features/teams/register.ts';
import { registerFilters } from '../register.ts';
import { registerFilterScreens } from '../registerScreens.ts';

/**
 * Take blocs from `locator`; change `connection` to alter what the network client learns about the
 * network.
 */
export interface FilterBlocsLocator {
  locator: ServiceLocator;
  connection: MemoryConnectionChecker;
}

/**
 * The app's registrations of the competitions, filters and teams modules over an in-memory database and the
 * network client against the sample back-end: blocs taken from it run on the real roads.
 */
export async function filterBlocsLocator(server: SampleServer): Promise<FilterBlocsLocator> {
  // A new locator, store and checker on each call, so registrations and preferences do not carry
  // over between tests.
  const locator = new ServiceLocator();
  const store = new MemoryKeyValueStore();
  const connection = new MemoryConnectionChecker();
  locator.registerSingleton(SqlDatabaseOpenerToken, memorySqlDatabaseOpener);
  // Awaited, so the database registration has finished before anything can be taken from the
  // locator.
  await registerDatabase(locator);
  // Lazy: the factory looks up the database on the first request for the utilities, not at this
  // point.
  locator.registerLazySingleton(DatabaseUtilsToken, () => new DatabaseUtils(locator.get(AppDatabaseToken)));
  locator.registerLazySingleton(DataRefreshUtilToken, () => new DataRefreshUtil(store));
  locator.registerLazySingleton(LocalStorageServiceToken, () => new LocalStorageService(store));
  locator.registerLazySingleton(UserPreferencesServiceToken, () => new UserPreferencesService(store));
  locator.registerLazySingleton(ErrorMessageMapperToken, () => new ErrorMessageMapper());
  const { client } = createNetworkClient({
    apiBase: server.apiBase,
    store,
    secureStorage: new MemorySecureStorage(),
    connection,
  });
  locator.registerSingleton(NetworkClientToken, client);
  registerCompetitions(locator);
  registerFilters(locator);
  registerFilterScreens(locator);
  registerTeams(locator);
  return { locator, connection };
}
