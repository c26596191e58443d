/*
 * Wires the data reset and the preferences into the service locator. The reset must be registered
 * before the preferences are: loading them resolves the repository, which takes the reset service
 * in its constructor. The loaded preferences are then captured by the bloc factory, so the bloc
 * tokens exist once the returned promise has resolved.
 */
import type { ServiceLocator, Token } from '../../core/di/index.ts';
import { TranslationLoadingBlocToken } from '../../core/i18n/index.ts';
import { VimboDataPreloadServiceToken } from '../../core/preload/VimboDataPreloadService.ts';
import { dataResetSignalOf } from '../../core/refresh/DataResetSignal.ts';
import { DeviceUtilsToken } from '../../core/utils/index.ts';
import { AppDatabaseToken } from '../../data/database/tokens.ts';
import { KeyValueStoreToken } from '../../platform/preferences/index.ts';
import { PushMessagingToken } from '../../platform/push/index.ts';
import { DataResetServiceToken } from './data/DataResetService.ts';
import { DataResetServiceImpl, type DataResetSteps } from './data/DataResetServiceImpl.ts';
import {
  PreferencesLocalDataSourceImpl,
  PreferencesLocalDataSourceToken,
} from './data/datasources/PreferencesLocalDataSource.ts';
import {
  PreferencesRepositoryImpl,
  PreferencesRepositoryToken,
} from './data/repositories/PreferencesRepositoryImpl.ts';
import { PreferencesUseCase, PreferencesUseCaseToken } from './domain/PreferencesUseCase.ts';
import {
  AppPreferencesBlocToken,
  PreferencesBloc,
  PreferencesBlocToken,
} from './presentation/blocs/PreferencesBloc.ts';

/**
 * The data reset over the goal alerts, the database, the push token and the preferences store; `alerts` names
 * where the goal alerts' road is registered.
 */
export function registerDataReset(
  locator: ServiceLocator,
  keys: { alerts: Token<DataResetSteps['alerts']> },
): void {
  // The four parts are looked up when the reset service is first requested, not here, so they may
  // be registered later than this call but before that first request.
  locator.registerLazySingleton(
    DataResetServiceToken,
    () =>
      new DataResetServiceImpl({
        alerts: locator.get(keys.alerts),
        database: locator.get(AppDatabaseToken),
        push: locator.get(PushMessagingToken),
        store: locator.get(KeyValueStoreToken),
      }),
  );
}

/**
 * Loads (and repairs) the stored preferences once, then registers the bloc: every bloc made, however late,
 * starts from the preferences as loaded here.
 */
export async function registerPreferences(locator: ServiceLocator): Promise<void> {
  // This names the local data source before its registration below, which works because the
  // closure runs at the first lookup.
  locator.registerLazySingleton(
    PreferencesRepositoryToken,
    () =>
      new PreferencesRepositoryImpl(
        locator.get(PreferencesLocalDataSourceToken),
        locator.get(DataResetServiceToken),
        locator.get(VimboDataPreloadServiceToken),
        locator.get(DeviceUtilsToken),
      ),
  );
  locator.registerLazySingleton(
    PreferencesLocalDataSourceToken,
    () => new PreferencesLocalDataSourceImpl(locator.get(KeyValueStoreToken)),
  );
  locator.registerFactory(
    PreferencesUseCaseToken,
    () => new PreferencesUseCase(locator.get(PreferencesRepositoryToken)),
  );
  // This first lookup builds the use case, the repository and what they depend on. If loading
  // rejects, the function rejects too and neither bloc token gets registered.
  const loaded = await locator.get(PreferencesUseCaseToken).loadPreferences();
  console.info('Preferences loaded', loaded);
  // A factory gives each caller its own bloc, all starting from the same loaded value; changes
  // saved later do not alter that starting value.
  locator.registerFactory(
    PreferencesBlocToken,
    () =>
      new PreferencesBloc(
        locator.get(PreferencesUseCaseToken),
        loaded,
        dataResetSignalOf(locator),
        locator.get(TranslationLoadingBlocToken).stream,
      ),
  );
  // The app-wide bloc is made by the factory above on first use and then shared under its own
  // token.
  locator.registerLazySingleton(AppPreferencesBlocToken, () => locator.get(PreferencesBlocToken));
}
