import { token } from './ServiceLocator.ts';
import type { AdsPlatform } from '../../platform/ads/index.ts';
import type { Analytics } from '../../platform/analytics/index.ts';
import type { PackageInfoSource } from '../../platform/appInfo/index.ts';
import type { AssetReader } from '../../platform/assets/index.ts';
import type { CloudApp } from '../../platform/cloudApp/index.ts';
import type { ConnectionChecker } from '../../platform/connection/index.ts';
import type { CrashReporter } from '../../platform/crashReporter/index.ts';
import type { SqlDatabaseOpener } from '../../platform/database/index.ts';
import type { BrowserHistory } from '../../platform/history/index.ts';
import type { AppLifecycle } from '../../platform/lifecycle/index.ts';
import type { DeviceLocaleSource } from '../../platform/deviceLocale/index.ts';
import type { IdentityService } from '../../platform/identity/index.ts';
import type { AvatarStorage } from '../../platform/avatarStorage/index.ts';
import type { ImagePicker } from '../../platform/imagePicker/index.ts';
import type { LinkLauncher } from '../../platform/links/index.ts';
import type { LocalNotifications } from '../../platform/notifications/index.ts';
import type { OrientationControl } from '../../platform/orientation/index.ts';
import type { KeyValueStore } from '../../platform/preferences/index.ts';
import type { PushMessaging } from '../../platform/push/index.ts';
import type { SecureStorage } from '../../platform/secureStorage/index.ts';
import type { HttpClient } from '../network/http.ts';
import type { ParseRunner } from '../../data/parse/parseRunner.ts';

/**
 * The platform's facilities, as the start-up hands them to the registration modules: the browser's in the
 * app, the in-memory doubles in tests. Those that touch the platform when made are made on first use.
 */
export interface PlatformFacilities {
  /** The preferences store, opened (its copy loaded) when awaited. */
  openPreferencesStore(): Promise<KeyValueStore>;
  databaseOpener: SqlDatabaseOpener;
  secureStorage: () => SecureStorage;
  connection: () => ConnectionChecker;
  pushMessaging: () => PushMessaging;
  localNotifications: () => LocalNotifications;
  analytics: () => Analytics;
  lifecycle: () => AppLifecycle;
  orientation: () => OrientationControl;
  links: () => LinkLauncher;
  deviceLocale: () => DeviceLocaleSource;
  history: () => BrowserHistory;
  ads: () => AdsPlatform;
  assets: () => AssetReader;
  packageInfo: () => PackageInfoSource;
  crashReporter: () => CrashReporter;
  identity: () => IdentityService;
  avatarStorage: () => AvatarStorage;
  imagePicker: () => ImagePicker;
  cloudApp: CloudApp;
  http: HttpClient;
  /** The back-end's base address, ending in "/api/v5/". */
  apiBase: string;
  /** Where the readers run off the UI thread; in-process when none is given. */
  parseRunner?: () => ParseRunner;
}

export const PlatformFacilitiesToken = token<PlatformFacilities>('PlatformFacilities');
