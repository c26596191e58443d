/*
 * Wires the browser implementations into the facilities the app asks for. Asking for a facility
 * runs its function, and most build a new object each time, so a caller that needs a single
 * instance has to hold on to it. Notifications and identity are remembered in closures instead,
 * because other facilities here depend on the same instance.
 */
import type { PlatformFacilities } from '../core/di/PlatformFacilities.ts';
import { AppSettings } from '../core/config/appSettings.ts';
import { fetchClient } from '../core/network/http.ts';
import { WebAdsPlatform } from './ads/web.ts';
import { WebAnalytics } from './analytics/web.ts';
import { WebPackageInfoSource } from './appInfo/web.ts';
import { WebAssetReader } from './assets/web.ts';
import type { CloudApp } from './cloudApp/index.ts';
import { PlatformConnectionChecker } from './connection/web.ts';
import { WebCrashReporter } from './crashReporter/web.ts';
import { webSqlDatabaseOpener } from './database/web.ts';
import { WebDeviceLocaleSource } from './deviceLocale/web.ts';
import { WebBrowserHistory } from './history/web.ts';
import { WebAppLifecycle } from './lifecycle/web.ts';
import { WebAvatarStorage } from './avatarStorage/web.ts';
import type { IdentityService } from './identity/index.ts';
import { WebIdentityService } from './identity/web.ts';
import { WebImagePicker } from './imagePicker/web.ts';
import { WebLinkLauncher } from './links/web.ts';
import type { LocalNotifications } from './notifications/index.ts';
import { WebLocalNotifications } from './notifications/web.ts';
import { WebOrientationControl } from './orientation/web.ts';
import { openPreferencesStore } from './preferences/web.ts';
import { WebPushMessaging } from './push/web.ts';
import { createWebSecureStorage } from './secureStorage/web.ts';

/** The browser's facilities, each made when first asked for. */
export function webPlatform(cloudApp: CloudApp, crashReporter = new WebCrashReporter()): PlatformFacilities {
  // Filled on first use by whichever comes first, push messaging or the app itself; both then work
  // with one notifications object.
  let notifications: LocalNotifications | undefined;
  const localNotifications = () => (notifications ??= new WebLocalNotifications());
  let identityService: IdentityService | undefined;
  // `??=` builds the service once, so the avatar storage takes its token from the same service the
  // app signs in with.
  const identity = () => (identityService ??= new WebIdentityService(AppSettings.identityEmulatorUrl));
  return {
    openPreferencesStore: () => openPreferencesStore(),
    databaseOpener: webSqlDatabaseOpener,
    // Each call brings its own kept values, broadcast channel and database connection.
    secureStorage: () => createWebSecureStorage(),
    connection: () => new PlatformConnectionChecker(),
    pushMessaging: () =>
      new WebPushMessaging({
        base: AppSettings.pushBase,
        notifications: localNotifications(),
        storage: window.localStorage,
      }),
    localNotifications,
    analytics: () => new WebAnalytics(),
    lifecycle: () => new WebAppLifecycle(),
    orientation: () => new WebOrientationControl(),
    links: () => new WebLinkLauncher(),
    deviceLocale: () => new WebDeviceLocaleSource(),
    history: () => new WebBrowserHistory(),
    ads: () => new WebAdsPlatform(),
    assets: () => new WebAssetReader(),
    packageInfo: () => new WebPackageInfoSource(),
    // Exists before any facility is asked for: passed in by the caller or made by the default
    // parameter.
    crashReporter: () => crashReporter,
    identity,
    // The token is fetched through a callback, so each call asks the identity service anew rather
    // than reusing a token captured here.
    avatarStorage: () => new WebAvatarStorage(AppSettings.storageBase, () => identity().idToken()),
    imagePicker: () => new WebImagePicker(),
    cloudApp,
    http: fetchClient,
    apiBase: AppSettings.apiBase,
  };
}
