/*
 * Builds the platform facilities a test hands to the app, backed by in-memory doubles rather than
 * browser services. The doubles a test drives are made once up front, and both the facility
 * functions and the returned object refer to those same instances, so what the test does to one is
 * what the app sees. The remaining doubles are made afresh whenever their facility is asked for.
 */
import type { PlatformFacilities } from '@/core/di/PlatformFacilities.ts';
import { MemoryAdsPlatform } from '@/platform/ads/memory.ts';
import { MemoryAnalytics } from '@/platform/analytics/memory.ts';
import { MemoryPackageInfoSource } from '@/platform/appInfo/memory.ts';
import { MemoryAssetReader } from '@/platform/assets/memory.ts';
import { memoryCloudApp } from '@/platform/cloudApp/memory.ts';
import { MemoryConnectionChecker } from '@/platform/connection/memory.ts';
import { MemoryCrashReporter } from '@/platform/crashReporter/memory.ts';
import { memorySqlDatabaseOpener } from '@/platform/database/memory.ts';
import { MemoryDeviceLocaleSource } from '@/platform/deviceLocale/memory.ts';
import { MemoryBrowserHistory } from '@/platform/history/memory.ts';
import { MemoryAppLifecycle } from '@/platform/lifecycle/memory.ts';
import { MemoryIdentityService } from '@/platform/identity/memory.ts';
import { MemoryAvatarStorage } from '@/platform/avatarStorage/memory.ts';
import { MemoryImagePicker } from '@/platform/imagePicker/memory.ts';
import { MemoryLinkLauncher } from '@/platform/links/memory.ts';
import { MemoryLocalNotifications } from '@/platform/notifications/memory.ts';
import { MemoryOrientationControl } from '@/platform/orientation/memory.ts';
import { MemoryKeyValueStore } from '@/platform/preferences/memory.ts';
import { MemoryPushMessaging } from '@/platform/push/memory.ts';
import { MemorySecureStorage } from '@/platform/secureStorage/memory.ts';

/** The in-memory doubles, kept by name so a test can drive them. */
export interface MemoryPlatform {
  facilities: PlatformFacilities;
  /**
   * The same store that `openPreferencesStore` resolves to, so a test can fill it before the app
   * opens it or look into it afterwards.
   */
  store: MemoryKeyValueStore;
  push: MemoryPushMessaging;
  notifications: MemoryLocalNotifications;
  connection: MemoryConnectionChecker;
  analytics: MemoryAnalytics;
  lifecycle: MemoryAppLifecycle;
  orientation: MemoryOrientationControl;
  history: MemoryBrowserHistory;
  identity: MemoryIdentityService;
}

/**
 * Each call makes its own set of driven doubles, so tests that call it separately don't share
 * preferences or sign-in state through them.
 */
export function memoryPlatform(
  options: { apiBase?: string; http?: PlatformFacilities['http']; assets?: Record<string, string> } = {},
): MemoryPlatform {
  const store = new MemoryKeyValueStore();
  const push = new MemoryPushMessaging();
  const notifications = new MemoryLocalNotifications();
  const connection = new MemoryConnectionChecker();
  const analytics = new MemoryAnalytics();
  const lifecycle = new MemoryAppLifecycle();
  const orientation = new MemoryOrientationControl();
  const history = new MemoryBrowserHistory();
  // Kept as one instance though it isn't returned: key and entries live inside it, so a new one
  // per request would lose what was written. It has no layer of kept values on top, unlike the web
  // build's storage.
  const secureStorage = new MemorySecureStorage();
  const identity = new MemoryIdentityService();
  // The default `http` looks up the global `fetch` at each request, so a test may replace that
  // global even after this call.
  const facilities: PlatformFacilities = {
    openPreferencesStore: () => Promise.resolve(store),
    databaseOpener: memorySqlDatabaseOpener,
    secureStorage: () => secureStorage,
    connection: () => connection,
    pushMessaging: () => push,
    localNotifications: () => notifications,
    analytics: () => analytics,
    lifecycle: () => lifecycle,
    orientation: () => orientation,
    // A new double per call: a test can reach it only by calling the facility itself, and then
    // gets a different object from the app's.
    links: () => new MemoryLinkLauncher(),
    deviceLocale: () => new MemoryDeviceLocaleSource(),
    history: () => history,
    ads: () => new MemoryAdsPlatform(),
    // Without `assets` the reader starts from an empty record.
    assets: () => new MemoryAssetReader(options.assets ?? {}),
    packageInfo: () => new MemoryPackageInfoSource(),
    crashReporter: () => new MemoryCrashReporter(),
    identity: () => identity,
    avatarStorage: () => new MemoryAvatarStorage(),
    imagePicker: () => new MemoryImagePicker(),
    cloudApp: memoryCloudApp,
    http: options.http ?? ((url, init) => fetch(url, init)),
    apiBase: options.apiBase ?? 'http://127.0.0.1:1/api/v5/',
  };
  return {
    facilities,
    store,
    push,
    notifications,
    connection,
    analytics,
    lifecycle,
    orientation,
    history,
    identity,
  };
}
