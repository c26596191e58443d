import { token } from '../../core/di/index.ts';
import type { PushMessage } from './PushMessage.ts';

export { PushMessage } from './PushMessage.ts';
export type { AndroidNotificationPart, AppleNotificationPart, PushNotificationPart } from './PushMessage.ts';

/** A push token is only ever put into a URL path when it is made of these characters alone. */
export const PUSH_TOKEN_PATTERN = /^[A-Za-z0-9_:.-]+$/;

export function isUrlSafePushToken(value: string | null | undefined): value is string {
  return typeof value === 'string' && PUSH_TOKEN_PATTERN.test(value);
}

/** How the messaging service itself presents a notification that arrives while the app is in front. */
export interface ForegroundPresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export type PushMessageListener = (message: PushMessage) => void;
export type BackgroundMessageHandler = (message: PushMessage) => void | Promise<void>;
export type Unsubscribe = () => void;

/**
 * The device's push-messaging service. Where messaging is unavailable, `init` and `deleteToken` do nothing and
 * succeed, and `getToken` answers null; no method but `init` rejects.
 */
export interface PushMessaging {
  /**
   * Connects to the messaging service; messages are received from here on. Rejects when the service gives no
   * token in time; a later `getToken` tries again.
   */
  init(): Promise<void>;
  /** This device's current token (made on first use), or null when there is none. */
  getToken(): Promise<string | null>;
  /** Drops this device's token; a later `getToken` makes a new one. */
  deleteToken(): Promise<void>;
  /** Messages that arrive while the app is in front. */
  onForegroundMessage(listener: PushMessageListener): Unsubscribe;
  /** Messages whose notification the user opened while the app ran in the background. */
  onMessageOpened(listener: PushMessageListener): Unsubscribe;
  /** Runs for every message that arrives while the app is in the background. */
  setBackgroundHandler(handler: BackgroundMessageHandler): Promise<void>;
  setForegroundPresentationOptions(options: ForegroundPresentationOptions): Promise<void>;
}

export const PushMessagingToken = token<PushMessaging>('PushMessaging');
