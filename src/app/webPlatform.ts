import type { PlatformFacilities } from '../core/di/PlatformFacilities.ts';
import { AppSettings } from '../core/config/appSettings.ts';
import { fetchClient } from '../core/network/http.ts';
import { WebAdsPlatform } from '@/platform/ads/web.ts';
import { WebAnalytics } from '@/platform/analytics/web.ts';
import { WebPackageInfoSource } from '@/platform/appInfo/web.ts';
import { WebAssetReader } from '@/platform/assets/web.ts';
import type { CloudApp } from '@/platform/cloudApp/index.ts';
import { PlatformConnectionChecker } from '@/platform/connection/web.ts';
import { WebCrashReporter } from '@/platform/crashReporter/web.ts';
import { webSqlDatabaseOpener } from '@/platform/database/web.ts';
import { WebDeviceLocaleSource } from '@/platform/deviceLocale/web.ts';
import { WebBrowserHistory } from '@/platform/history/web.ts';
import { WebAppLifecycle } from '@/platform/lifecycle/web.ts';
import { WebAvatarStorage } from '@/platform/avatarStorage/web.ts';
import type { IdentityService } from '@/platform/identity/index.ts';
import { WebIdentityService } from '@/platform/identity/web.ts';
import { WebImagePicker } from '@/platform/imagePicker/web.ts';
import { WebLinkLauncher } from '@/platform/links/web.ts';
import type { LocalNotifications } from '@/platform/notifications/index.ts';
import { WebLocalNotifications } from '@/platform/notifications/web.ts';
import { WebOrientationControl } from '@/platform/orientation/web.ts';
import { openPreferencesStore } from '@/platform/preferences/web.ts';
import { WebPushMessaging } from '@/platform/push/web.ts';
import { createWebSecureStorage } from '@/platform/secureStorage/web.ts';

/** The browser's facilities, each made when first asked for. */
export function webPlatform(cloudApp: CloudApp, crashReporter = new WebCrashReporter()): PlatformFacilities {
  let notifications: LocalNotifications | undefined;
  const localNotifications = () => (notifications ??= new WebLocalNotifications());
  let identityService: IdentityService | undefined;
  const identity = () => (identityService ??= new WebIdentityService(AppSettings.identityEmulatorUrl));
  return {
    openPreferencesStore: () => openPreferencesStore(),
    databaseOpener: webSqlDatabaseOpener,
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
    crashReporter: () => crashReporter,
    identity,
    avatarStorage: () => new WebAvatarStorage(AppSettings.storageBase, () => identity().idToken()),
    imagePicker: () => new WebImagePicker(),
    cloudApp,
    http: fetchClient,
    apiBase: AppSettings.apiBase,
  };
}
