import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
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

function status(display: string): NotificationPermissionStatus {
  if (display === 'granted' || display === 'denied') return display;
  return 'prompt';
}

/**
 * Local notifications in the browser, through the plugin's web side (the Notification API).
 *
 * Browsers have no notification channels, but the app shows goal messages through the Android side, so this one
 * offers an Android-like side: channels are kept for the life of the page, and notifications are raised through
 * the Notification API whatever their Android details.
 */
export class WebLocalNotifications implements LocalNotifications {
  private readonly channels = new Map<string, NotificationChannel>();
  private readonly androidSide: AndroidNotifications = {
    getChannels: () => Promise.resolve([...this.channels.values()]),
    createChannel: (channel) => {
      this.channels.set(channel.id, channel);
      return Promise.resolve();
    },
    show: (notification, details) => this.raise(notification, details),
  };

  android(): AndroidNotifications | null {
    return this.supported() ? this.androidSide : null;
  }

  show(notification: LocalNotification): Promise<void> {
    return this.raise(notification, null);
  }

  async checkPermission(): Promise<NotificationPermissionStatus> {
    if (!this.supported()) return 'denied';
    return status(Notification.permission);
  }

  /**
   * The browser's own question while the permission is undecided, else its standing answer. Called straight from
   * the tap, with nothing awaited before, as browsers ask only from a user's gesture.
   */
  async requestPermission(): Promise<NotificationPermissionStatus> {
    if (!this.supported()) return 'denied';
    // Older Safari answers through a callback only.
    const answer = await new Promise<NotificationPermission>((resolve) => {
      const promise = Notification.requestPermission(resolve) as Promise<NotificationPermission> | undefined;
      void promise?.then(resolve);
    });
    return status(answer);
  }

  readonly canOpenSettings = false;

  /** Browsers keep a site's notification permission in their own settings, which a page cannot open. */
  openSettings(): Promise<void> {
    return Promise.resolve();
  }

  onTapped(listener: (notification: TappedNotification) => void): Unsubscribe {
    const handle = Plugin.addListener('localNotificationActionPerformed', ({ notification }) => {
      listener({
        id: notification.id,
        title: notification.title,
        body: notification.body,
        ...(notification.extra !== undefined ? { payload: notification.extra as unknown } : {}),
      });
    });
    return () => void handle.then((h) => h.remove());
  }

  private supported(): boolean {
    return typeof Notification === 'function';
  }

  private async raise(
    notification: LocalNotification,
    details: AndroidNotificationDetails | null,
  ): Promise<void> {
    // Without permission the browser would drop it anyway; asking is the caller's business.
    if (!this.supported() || Notification.permission !== 'granted') return;
    await Plugin.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          ...(details ? { channelId: details.channelId } : {}),
          ...(details?.smallIcon ? { smallIcon: details.smallIcon } : {}),
          ...(notification.payload !== undefined ? { extra: notification.payload } : {}),
        },
      ],
    });
  }
}
