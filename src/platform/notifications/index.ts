import { token } from '../../core/di/index.ts';

export type NotificationPermissionStatus = 'granted' | 'denied' | 'prompt';

/** Android's notification importance (NotificationManager.IMPORTANCE_*). */
export const NotificationImportance = { none: 0, min: 1, low: 2, default: 3, high: 4, max: 5 } as const;
export type NotificationImportance = (typeof NotificationImportance)[keyof typeof NotificationImportance];

/** Android's notification priority (NotificationCompat.PRIORITY_*), for systems before channels. */
export const NotificationPriority = { min: -2, low: -1, default: 0, high: 1, max: 2 } as const;
export type NotificationPriority = (typeof NotificationPriority)[keyof typeof NotificationPriority];

/** Android's AudioAttributes usage of a channel's sound. */
export const AudioUsage = { notification: 5 } as const;

/** An Android notification channel; null sound, pattern or colour means the system's default or none. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly groupId: string | null;
  readonly showBadge: boolean;
  readonly importance: NotificationImportance;
  readonly playSound: boolean;
  readonly sound: string | null;
  readonly enableVibration: boolean;
  readonly vibrationPattern: readonly number[] | null;
  readonly enableLights: boolean;
  readonly ledColor: string | null;
  readonly audioUsage: number;
}

/** The Android settings of one shown notification; what is left out takes the system's default. */
export interface AndroidNotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  readonly smallIcon: string | null;
  readonly importance: NotificationImportance;
  readonly priority: NotificationPriority;
}

export interface LocalNotification {
  /** A 32-bit integer; a notification with the id of one still shown replaces it. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Plain data kept with the notification and handed back when it is tapped. */
  readonly payload?: unknown;
}

export type TappedNotification = LocalNotification;
export type Unsubscribe = () => void;

/** The Android side of the facility: channels, and notifications shown with Android details. */
export interface AndroidNotifications {
  getChannels(): Promise<readonly NotificationChannel[]>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification, details: AndroidNotificationDetails | null): Promise<void>;
}

/** Notifications the app raises itself, and the system's permission for them. */
export interface LocalNotifications {
  /** The Android side, or null on a platform that has none. */
  android(): AndroidNotifications | null;
  /** Shows a notification with the platform's default settings. */
  show(notification: LocalNotification): Promise<void>;
  checkPermission(): Promise<NotificationPermissionStatus>;
  requestPermission(): Promise<NotificationPermissionStatus>;
  /** Whether `openSettings` can open a settings page: a browser keeps a site's permission where no page reaches. */
  readonly canOpenSettings: boolean;
  /** Opens the system's notification settings of this app, where the platform has them. */
  openSettings(): Promise<void>;
  /** Notifications raised by this facility that the user tapped. */
  onTapped(listener: (notification: TappedNotification) => void): Unsubscribe;
}

export const LocalNotificationsToken = token<LocalNotifications>('LocalNotifications');
