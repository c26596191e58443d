/*
 * Fills a locator with build functions for the app core. Each function looks up its collaborators
 * through the same locator when it runs, so the lazy entries can be registered in any order and
 * cost nothing until first use. The key-value store, connection checker, analytics and database
 * tokens come from elsewhere and must be registered before the service that needs them is first
 * requested.
 */
import { AnalyticsService, AnalyticsServiceToken } from '../analytics/AnalyticsService.ts';
import { ErrorMessageMapper, ErrorMessageMapperToken } from '../errors/index.ts';
import { ConnectionService, ConnectionServiceToken } from '../network/index.ts';
import { DataResetSignal, DataResetSignalToken } from '../refresh/DataResetSignal.ts';
import { RefreshSignalBloc, RefreshSignalBlocToken } from '../refresh/RefreshSignalBloc.ts';
import {
  DataRefreshUtil,
  DataRefreshUtilToken,
  LocalStorageService,
  LocalStorageServiceToken,
  UserPreferencesService,
  UserPreferencesServiceToken,
} from '../storage/index.ts';
import { DeviceUtils, DeviceUtilsToken, Validators, ValidatorsToken } from '../utils/index.ts';
import { DatabaseUtils } from '../../data/database/DatabaseUtils.ts';
import { AppDatabaseToken, DatabaseUtilsToken } from '../../data/database/tokens.ts';
import { AnalyticsToken } from '../../platform/analytics/index.ts';
import { ConnectionCheckerToken } from '../../platform/connection/index.ts';
import { KeyValueStoreToken } from '../../platform/preferences/index.ts';
import { registerInterfaceKit } from './registerInterfaceKit.ts';
import type { ServiceLocator } from './ServiceLocator.ts';

/**
 * The app core's services: the error table, validators, the preferences-store services, refresh stamps, raw
 * queries, connection and device utilities, analytics, the reload signal, and the interface kit (navigation,
 * dialogs, message bars, translations, configuration, ads; the advertising service starts here).
 */
export function registerAppServices(locator: ServiceLocator): void {
  locator.registerLazySingleton(ValidatorsToken, () => new Validators());
  locator.registerLazySingleton(ErrorMessageMapperToken, () => new ErrorMessageMapper());
  // This service, the user preferences and the local storage service below all receive the one
  // store registered under KeyValueStoreToken, so they work on the same data.
  locator.registerLazySingleton(
    DataRefreshUtilToken,
    () => new DataRefreshUtil(locator.get(KeyValueStoreToken)),
  );
  locator.registerLazySingleton(
    ConnectionServiceToken,
    () => new ConnectionService(locator.get(ConnectionCheckerToken)),
  );
  // The first request for the device utilities also builds the connection service, and through it
  // the connection checker, unless they already exist.
  locator.registerLazySingleton(DeviceUtilsToken, () => new DeviceUtils(locator.get(ConnectionServiceToken)));
  locator.registerLazySingleton(
    UserPreferencesServiceToken,
    () => new UserPreferencesService(locator.get(KeyValueStoreToken)),
  );
  locator.registerLazySingleton(
    LocalStorageServiceToken,
    () => new LocalStorageService(locator.get(KeyValueStoreToken)),
  );
  locator.registerLazySingleton(DatabaseUtilsToken, () => new DatabaseUtils(locator.get(AppDatabaseToken)));
  locator.registerLazySingleton(
    AnalyticsServiceToken,
    () => new AnalyticsService(locator.get(AnalyticsToken)),
  );
  // A single instance matters for a signal: whoever raises it and whoever listens must get the
  // same object from the locator.
  locator.registerLazySingleton(RefreshSignalBlocToken, () => new RefreshSignalBloc());
  locator.registerLazySingleton(DataResetSignalToken, () => new DataResetSignal());
  // Unlike the lazy entries above, this call does work at once, since it starts the advertising
  // service. Whatever that service needs must therefore be in the locator before
  // registerAppServices is called or be registered above this line.
  registerInterfaceKit(locator);
}
