/*
 * Wires the app-wide interface services into the service locator, mostly as factories that look up
 * their dependencies only when they run, so the order among those registrations is free. Two
 * things happen during the call itself: the advertising service is built and started, and the
 * English table is resolved and its read begun, so the ads platform and the asset reader must
 * already be registered. Translations run from the remote source through the loader to the
 * localizations delegate. Configuration runs from the local and remote sources through repository
 * and use case to the bloc, and the same use case also feeds the app info service.
 */
import { parseRunnerOf } from '@/data/parse/parseRunner.ts';
import { AppSettings } from '../config/appSettings.ts';
import { AdsPlatformToken } from '../../platform/ads/index.ts';
import { PackageInfoSourceToken } from '../../platform/appInfo/index.ts';
import { AssetReaderToken } from '../../platform/assets/index.ts';
import { BrowserHistoryToken } from '../../platform/history/index.ts';
import { AppLifecycleToken } from '../../platform/lifecycle/index.ts';
import { BannerAdService, BannerAdServiceToken } from '../ads/BannerAdService.ts';
import { AppConfigBloc, AppConfigBlocToken } from '../config/AppConfigBloc.ts';
import { AppConfigLocalDataSource } from '../config/AppConfigLocalDataSource.ts';
import { AppConfigRemoteDataSource } from '../config/AppConfigRemoteDataSource.ts';
import { AppConfigRepository } from '../config/AppConfigRepository.ts';
import { AppConfigUseCase } from '../config/AppConfigUseCase.ts';
import { DaoTokens } from '../../data/database/tokens.ts';
import { daoOf } from '../../data/database/daoOf.ts';
import { AppConfigDao } from '../../data/database/daos/AppConfigDao.ts';
import { AppVersionBloc, AppVersionBlocToken } from '../config/AppVersionBloc.ts';
import { DialogService, DialogServiceToken } from '../dialogs/DialogService.ts';
import { ErrorMessageMapperToken } from '../errors/index.ts';
import { AppLocalizationsDelegate } from '../i18n/AppLocalizationsDelegate.ts';
import { EnglishTable } from '../i18n/EnglishTable.ts';
import { TranslationLoadingBloc, TranslationLoadingBlocToken } from '../i18n/TranslationLoadingBloc.ts';
import { TranslationsLoader } from '../i18n/TranslationsLoader.ts';
import { TranslationsRemoteDataSource } from '../i18n/TranslationsRemoteDataSource.ts';
import { MessageBarService, MessageBarServiceToken } from '../messages/MessageBarService.ts';
import { NavigationService, NavigationServiceToken } from '../navigation/NavigationService.ts';
import { NetworkClientToken } from '../network/index.ts';
import { LocalStorageServiceToken } from '../storage/index.ts';
import { AppInfoService } from '../utils/AppInfoService.ts';
import { AppInfoServiceToken } from '../utils/index.ts';
import { token, type ServiceLocator } from './ServiceLocator.ts';

/**
 * The tokens declared here are the typed keys for classes whose own modules are imported above
 * without one; the factories below look each other up through them.
 */
export const AppConfigRemoteDataSourceToken = token<AppConfigRemoteDataSource>('AppConfigRemoteDataSource');
export const AppConfigLocalDataSourceToken = token<AppConfigLocalDataSource>('AppConfigLocalDataSource');
export const AppConfigRepositoryToken = token<AppConfigRepository>('AppConfigRepository');
export const AppConfigUseCaseToken = token<AppConfigUseCase>('AppConfigUseCase');
export const TranslationsRemoteDataSourceToken = token<TranslationsRemoteDataSource>(
  'TranslationsRemoteDataSource',
);
export const TranslationsLoaderToken = token<TranslationsLoader>('TranslationsLoader');
export const AppLocalizationsDelegateToken = token<AppLocalizationsDelegate>('AppLocalizationsDelegate');
export const EnglishTableToken = token<EnglishTable>('EnglishTable');

/**
 * The interface kit's services: navigation, dialogs, message bars, banner ads, translations and the remote
 * configuration with the version check. Needs the platform facilities (history, ads, assets, package info),
 * the network client, the preferences store, the error mapper and the database's DAOs registered. The
 * advertising service starts here, without waiting.
 */
export function registerInterfaceKit(locator: ServiceLocator): void {
  // The history is looked up inside the factory, so it has to be registered by the first request
  // for navigation, not by this call.
  locator.registerLazySingleton(
    NavigationServiceToken,
    () => new NavigationService(locator.get(BrowserHistoryToken)),
  );
  locator.registerLazySingleton(DialogServiceToken, () => new DialogService());
  locator.registerLazySingleton(MessageBarServiceToken, () => new MessageBarService());

  // Built outside a factory, which is why the ads platform has to be registered before this
  // function runs.
  const ads = new BannerAdService(locator.get(AdsPlatformToken), AppSettings.adTestDevices);
  // The promise is deliberately not awaited: a rejected start is logged and the remaining
  // registrations go ahead.
  void ads.start().catch((error: unknown) => console.log(`Ads failed to start: ${String(error)}`));
  // Registers the very instance started above. A lazy factory here would build a second service on
  // which start was not called.
  locator.registerSingleton(BannerAdServiceToken, ads);

  // The loader below takes its bloc through this token, so a screen that resolves the token
  // watches the same object the loader was given.
  locator.registerLazySingleton(TranslationLoadingBlocToken, () => new TranslationLoadingBloc());
  // Must stand before the chain below, which resolves the token at once and so runs this factory
  // during registration. The loader and the delegate later receive this same table. The empty
  // catch on that early read keeps a failure from surfacing as an unhandled rejection.
  locator.registerLazySingleton(EnglishTableToken, () => new EnglishTable(locator.get(AssetReaderToken)));
  // The first frame's texts stand on the English table: its asset is read now, while the start goes on.
  locator
    .get(EnglishTableToken)
    .table()
    .catch(() => undefined);
  // The parse runner is looked up when the source is built, so a runner registered after this call
  // still counts.
  locator.registerLazySingleton(
    TranslationsRemoteDataSourceToken,
    () => new TranslationsRemoteDataSource(locator.get(NetworkClientToken), parseRunnerOf(locator)),
  );
  // The loader takes named options, so their order carries no meaning; the preferences store,
  // client and error mapper behind them are first needed when the loader is built.
  locator.registerLazySingleton(
    TranslationsLoaderToken,
    () =>
      new TranslationsLoader({
        store: locator.get(LocalStorageServiceToken),
        remote: locator.get(TranslationsRemoteDataSourceToken),
        bloc: locator.get(TranslationLoadingBlocToken),
        errors: locator.get(ErrorMessageMapperToken),
        assets: locator.get(AssetReaderToken),
        english: locator.get(EnglishTableToken),
      }),
  );
  // Resolving the delegate also builds the loader and, through it, the remote source, if they do
  // not exist yet.
  locator.registerLazySingleton(
    AppLocalizationsDelegateToken,
    () => new AppLocalizationsDelegate(locator.get(TranslationsLoaderToken), locator.get(EnglishTableToken)),
  );

  // `Date.now` is passed as a function, not called, so the source can read the current time
  // whenever it needs it instead of keeping the moment it was built.
  locator.registerLazySingleton(
    AppConfigRemoteDataSourceToken,
    () => new AppConfigRemoteDataSource(locator.get(NetworkClientToken), Date.now, parseRunnerOf(locator)),
  );
  // The DAO is looked up inside the factory, so this registration alone does not touch the
  // database.
  locator.registerLazySingleton(
    AppConfigLocalDataSourceToken,
    () => new AppConfigLocalDataSource(daoOf(locator, DaoTokens.AppConfigDao, AppConfigDao)),
  );
  // The arguments are positional: the local source comes first, the remote one second.
  locator.registerLazySingleton(
    AppConfigRepositoryToken,
    () =>
      new AppConfigRepository(
        locator.get(AppConfigLocalDataSourceToken),
        locator.get(AppConfigRemoteDataSourceToken),
      ),
  );
  // One use case serves both the bloc and the app info service, so both work over the same
  // repository.
  locator.registerLazySingleton(
    AppConfigUseCaseToken,
    () => new AppConfigUseCase(locator.get(AppConfigRepositoryToken)),
  );
  locator.registerLazySingleton(
    AppConfigBlocToken,
    () => new AppConfigBloc(locator.get(AppConfigUseCaseToken)),
  );
  locator.registerLazySingleton(
    AppInfoServiceToken,
    () => new AppInfoService(locator.get(PackageInfoSourceToken), locator.get(AppConfigUseCaseToken)),
  );
  // The one plain factory here: a new bloc is made per request, while the info service and the
  // lifecycle it receives remain shared.
  locator.registerFactory(
    AppVersionBlocToken,
    () =>
      new AppVersionBloc(
        locator.get(AppInfoServiceToken),
        AppSettings.storeLink,
        locator.get(AppLifecycleToken),
      ),
  );
}
