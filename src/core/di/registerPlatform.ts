/*
 * Puts the facilities of the running platform into the service locator under one token each, so
 * that other modules depend on tokens and not on the platform object. The object itself, the cloud
 * app and the database opener are registered as ready values, while the others are registered as
 * factories. It has to run before `registerInterfaceKit`, which resolves the ads platform and the
 * asset reader while it registers.
 */
import { AdsPlatformToken } from '../../platform/ads/index.ts';
import { AnalyticsToken } from '../../platform/analytics/index.ts';
import { PackageInfoSourceToken } from '../../platform/appInfo/index.ts';
import { AssetReaderToken } from '../../platform/assets/index.ts';
import { CloudAppToken } from '../../platform/cloudApp/index.ts';
import { CrashReporterToken } from '../../platform/crashReporter/index.ts';
import { SqlDatabaseOpenerToken } from '../../platform/database/index.ts';
import { BrowserHistoryToken } from '../../platform/history/index.ts';
import { AppLifecycleToken } from '../../platform/lifecycle/index.ts';
import { DeviceLocaleSourceToken } from '../../platform/deviceLocale/index.ts';
import { IdentityServiceToken } from '../../platform/identity/index.ts';
import { AvatarStorageToken } from '../../platform/avatarStorage/index.ts';
import { ImagePickerToken } from '../../platform/imagePicker/index.ts';
import { LinkLauncherToken } from '../../platform/links/index.ts';
import { OrientationControlToken } from '../../platform/orientation/index.ts';
import { inProcessParseRunner, ParseRunnerToken } from '../../data/parse/parseRunner.ts';
import type { PlatformFacilities } from './PlatformFacilities.ts';
import { PlatformFacilitiesToken } from './PlatformFacilities.ts';
import type { ServiceLocator } from './ServiceLocator.ts';

/**
 * The facilities the app's own services are made over, registered before any module that needs them when it
 * registers (the database engine, the advertising service); the outside clients follow in
 * `registerExternalServices`.
 */
export function registerPlatform(locator: ServiceLocator, platform: PlatformFacilities): void {
  // The whole object stays reachable as well: `registerNetwork` reads `apiBase` from it.
  locator.registerSingleton(PlatformFacilitiesToken, platform);
  locator.registerSingleton(CloudAppToken, platform.cloudApp);
  // Only the opener is registered here; this line opens no database.
  locator.registerSingleton(SqlDatabaseOpenerToken, platform.databaseOpener);
  // From here on the platform's members are passed uncalled, as the factories themselves. They are
  // handed over as bare functions, so an implementation must not rely on `this` being the platform
  // object.
  locator.registerLazySingleton(AdsPlatformToken, platform.ads);
  locator.registerLazySingleton(AssetReaderToken, platform.assets);
  locator.registerLazySingleton(PackageInfoSourceToken, platform.packageInfo);
  locator.registerLazySingleton(BrowserHistoryToken, platform.history);
  locator.registerLazySingleton(CrashReporterToken, platform.crashReporter);
  locator.registerLazySingleton(AnalyticsToken, platform.analytics);
  locator.registerLazySingleton(AppLifecycleToken, platform.lifecycle);
  locator.registerLazySingleton(OrientationControlToken, platform.orientation);
  locator.registerLazySingleton(LinkLauncherToken, platform.links);
  locator.registerLazySingleton(DeviceLocaleSourceToken, platform.deviceLocale);
  locator.registerLazySingleton(IdentityServiceToken, platform.identity);
  locator.registerLazySingleton(AvatarStorageToken, platform.avatarStorage);
  locator.registerLazySingleton(ImagePickerToken, platform.imagePicker);
  // The parse runner is optional on the platform. When it is null or undefined, the in-process
  // runner becomes the factory, so the token resolves either way.
  locator.registerLazySingleton(ParseRunnerToken, platform.parseRunner ?? inProcessParseRunner);
}
