/*
 * Moves the platform's facilities into the locator under their own tokens. The facilities must
 * already be registered, and callers must await the returned promise before using these tokens.
 */
import { ConnectionCheckerToken } from '../../platform/connection/index.ts';
import { LocalNotificationsToken } from '../../platform/notifications/index.ts';
import { KeyValueStoreToken } from '../../platform/preferences/index.ts';
import { PushMessagingToken } from '../../platform/push/index.ts';
import { SecureStorageToken } from '../../platform/secureStorage/index.ts';
import { HttpClientToken } from '../network/index.ts';
import { PermissionService, PermissionServiceToken } from '../permissions/PermissionService.ts';
import { PlatformFacilitiesToken } from './PlatformFacilities.ts';
import type { ServiceLocator } from './ServiceLocator.ts';

/** The outside clients; the preferences store is opened (its copy loaded) first. */
export async function registerExternalServices(locator: ServiceLocator): Promise<void> {
  const platform = locator.get(PlatformFacilitiesToken);
  // If opening fails, the promise rejects before any service here has been registered.
  const store = await platform.openPreferencesStore();
  locator.registerSingleton(KeyValueStoreToken, store);
  locator.registerSingleton(HttpClientToken, platform.http);
  // The facility's function is itself the build function, called detached from the platform
  // object, so it must not rely on its own this.
  locator.registerLazySingleton(ConnectionCheckerToken, platform.connection);
  // Looks up the notifications token registered just below; that is fine because the lookup waits
  // for first use.
  locator.registerLazySingleton(
    PermissionServiceToken,
    () => new PermissionService(locator.get(LocalNotificationsToken)),
  );
  locator.registerLazySingleton(PushMessagingToken, platform.pushMessaging);
  locator.registerLazySingleton(LocalNotificationsToken, platform.localNotifications);
  locator.registerLazySingleton(SecureStorageToken, platform.secureStorage);
}
