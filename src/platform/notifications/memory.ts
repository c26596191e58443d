/*
 * Keeps notifications, channels and the permission in plain fields, so a caller can set the state
 * beforehand and read the effects afterwards. Both ways of showing, the general one and the
 * Android side's, append to the same list, which therefore holds the overall order. Showing does
 * not look at the permission, and a tap reaches the listeners only when it is raised by hand.
 */
import type {
  AndroidNotificationDetails,
  AndroidNotifications,
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationPermissionStatus,
  TappedNotification,
  Unsubscribe,
} from './index.ts';

export interface ShownNotification {
  readonly notification: LocalNotification;
  /** The Android details it was shown with; null when shown without them or by `show`. */
  readonly android: AndroidNotificationDetails | null;
  /**
   * Which `show` was called; needed because the Android one may also be given null details, which
   * `android` alone could not tell apart.
   */
  readonly through: 'android' | 'default';
}

/** An in-memory stand-in: records what is shown and created, and lets a test tap a notification. */
export class MemoryLocalNotifications implements LocalNotifications {
  readonly shown: ShownNotification[] = [];
  readonly channels = new Map<string, NotificationChannel>();
  /**
   * Every creation in order, repeats included, while `channels` holds just the latest per id:
   * creating "a" twice leaves two entries here and one there.
   */
  readonly createdChannels: NotificationChannel[] = [];
  permission: NotificationPermissionStatus;
  /** What the permission becomes when it is requested while at "prompt". */
  answerToRequest: NotificationPermissionStatus = 'granted';
  settingsOpened = 0;
  canOpenSettings: boolean;
  private readonly tapListeners = new Set<(n: TappedNotification) => void>();
  private readonly androidSide: AndroidNotifications | null;

  constructor(
    options: {
      hasAndroid?: boolean;
      permission?: NotificationPermissionStatus;
      canOpenSettings?: boolean;
    } = {},
  ) {
    this.permission = options.permission ?? 'granted';
    this.canOpenSettings = options.canOpenSettings ?? true;
    // Only an explicit false removes the Android side; leaving the option out keeps it. The arrow
    // functions share this instance's fields, and the object is built once, so `android()` returns
    // the same one each time.
    this.androidSide =
      options.hasAndroid === false
        ? null
        : {
            getChannels: () => Promise.resolve([...this.channels.values()]),
            createChannel: (channel) => {
              this.channels.set(channel.id, channel);
              this.createdChannels.push(channel);
              return Promise.resolve();
            },
            show: (notification, details) => {
              this.shown.push({ notification, android: details, through: 'android' });
              return Promise.resolve();
            },
          };
  }

  android(): AndroidNotifications | null {
    return this.androidSide;
  }

  show(notification: LocalNotification): Promise<void> {
    this.shown.push({ notification, android: null, through: 'default' });
    return Promise.resolve();
  }

  checkPermission(): Promise<NotificationPermissionStatus> {
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<NotificationPermissionStatus> {
    // Only an undecided permission changes: "prompt" becomes `answerToRequest`, while "denied"
    // stays "denied" however often it is requested.
    if (this.permission === 'prompt') this.permission = this.answerToRequest;
    return Promise.resolve(this.permission);
  }

  openSettings(): Promise<void> {
    this.settingsOpened += 1;
    return Promise.resolve();
  }

  onTapped(listener: (notification: TappedNotification) => void): Unsubscribe {
    this.tapListeners.add(listener);
    return () => this.tapListeners.delete(listener);
  }

  /** Test hook: the user taps a notification. */
  tap(notification: TappedNotification): void {
    // Walks a copy, so listeners may subscribe or unsubscribe while being called.
    for (const listener of [...this.tapListeners]) listener(notification);
  }
}
