/*
 * Gathers the browser implementations that the app gets for its platform needs. Many entries are
 * functions that make a new object on each call, so a caller that wants a single instance must
 * keep it. The local notifications and the identity service are instead made once per
 * `webPlatform` call and shared between entries, and the cloud app is passed in by the caller. The
 * identity code comes through a dynamic import, behind an object that forwards calls to it.
 */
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
import { WebImagePicker } from '@/platform/imagePicker/web.ts';
import { WebLinkLauncher } from '@/platform/links/web.ts';
import type { LocalNotifications } from '@/platform/notifications/index.ts';
import { WebLocalNotifications } from '@/platform/notifications/web.ts';
import { WebOrientationControl } from '@/platform/orientation/web.ts';
import { openPreferencesStore } from '@/platform/preferences/web.ts';
import { WebPushMessaging } from '@/platform/push/web.ts';
import { createWebSecureStorage } from '@/platform/secureStorage/web.ts';
import { onFirstCall } from './onFirstCall.ts';

/** The browser's facilities, each made when first asked for. */
export function webPlatform(cloudApp: CloudApp, crashReporter = new WebCrashReporter()): PlatformFacilities {
  // Shared by the `localNotifications` entry and the push messaging, so both work on the same
  // object.
  let notifications: LocalNotifications | undefined;
  const localNotifications = () => (notifications ??= new WebLocalNotifications());
  // The sign-in check after the first rows is the identity service's first use: its code loads then, as its
  // SDK always did. Before its first call the service has no current user, as before `ready`. The picture's
  // adapters stay: a file chooser opens only inside the tap, and an upload offline must fail as an upload.
  let identityService: IdentityService | undefined;
  // Making this object doesn't load the identity code; the same object serves the `identity` entry
  // and the avatar storage's tokens.
  const identity = () => (identityService ??= deferredIdentity());
  return {
    openPreferencesStore: () => openPreferencesStore(),
    databaseOpener: webSqlDatabaseOpener,
    secureStorage: () => createWebSecureStorage(),
    connection: () => new PlatformConnectionChecker(),
    // `window.localStorage` is read only when push messaging is asked for, not while the
    // facilities are built.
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
    // Gives the same reporter on every call, so a caller that passed in its own gets that one
    // back.
    crashReporter: () => crashReporter,
    identity,
    // The token is asked for when the storage runs the callback, so it belongs to the user of that
    // moment, not of the set-up.
    avatarStorage: () => new WebAvatarStorage(AppSettings.storageBase, () => identity().idToken()),
    imagePicker: () => new WebImagePicker(),
    cloudApp,
    http: fetchClient,
    apiBase: AppSettings.apiBase,
  };
}

function deferredIdentity(): IdentityService {
  // `currentUser` is not among the names because it answers at once, without a promise that could
  // cover the loading; it is added below.
  const service = onFirstCall(
    async () =>
      new (await import('@/platform/identity/web.ts')).WebIdentityService(AppSettings.identityEmulatorUrl),
    [
      'ready',
      'reload',
      'idToken',
      'setLanguageCode',
      'signInWithEmailAndPassword',
      'createUserWithEmailAndPassword',
      'signInWithGoogle',
      'signOutGoogle',
      'updateDisplayName',
      'updatePhotoUrl',
      'sendEmailVerification',
      'sendPasswordResetEmail',
      'verifyBeforeUpdateEmail',
      'updatePassword',
      'reauthenticate',
      'deleteCurrentUser',
      'signOut',
    ],
  );
  // Null while the service isn't loaded, and also when the loaded service has no user, so null
  // alone doesn't prove that nobody is signed in.
  return { ...service, currentUser: () => service.loaded()?.currentUser() ?? null };
}
