import { token, type ServiceLocator, type Token } from '@/core/di/index.ts';
import { LocalNotificationsToken } from '@/platform/notifications/index.ts';
import { PushMessagingToken } from '@/platform/push/index.ts';
import type { Logger } from './Logger.ts';
import { NotificationService, NotificationServiceToken } from './NotificationService.ts';
import type { NotificationDialogs, NotificationNavigator } from './NotificationServiceDependencies.ts';
import {
  PushMessagingService,
  PushMessagingServiceToken,
  type MessageFilter,
} from './PushMessagingService.ts';

/** Where the goal alerts register which messages are still wanted; every message is without it. */
export const PushMessageFilterToken = token<MessageFilter>('PushMessageFilter');

/**
 * Registers both services as lazy singletons over the registered facilities; the caller names where the
 * navigation and dialog services are registered.
 */
export function registerPushNotifications(
  locator: ServiceLocator,
  keys: {
    navigation: Token<NotificationNavigator>;
    dialogs: Token<NotificationDialogs>;
    logger?: Token<Logger>;
  },
): void {
  locator.registerLazySingleton(
    PushMessagingServiceToken,
    () =>
      new PushMessagingService(
        locator.get(PushMessagingToken),
        locator.get(LocalNotificationsToken),
        keys.logger ? locator.get(keys.logger) : undefined,
        () => (locator.isRegistered(PushMessageFilterToken) ? locator.get(PushMessageFilterToken) : null),
      ),
  );
  locator.registerLazySingleton(
    NotificationServiceToken,
    () =>
      new NotificationService(
        locator.get(PushMessagingServiceToken),
        locator.get(keys.navigation),
        locator.get(keys.dialogs),
      ),
  );
}
