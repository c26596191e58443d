import { token } from '@/core/di/index.ts';
import type { LocalNotifications } from '@/platform/notifications/index.ts';
import type { PushMessage, PushMessaging } from '@/platform/push/index.ts';
import { backgroundMessageHandler } from './backgroundMessageHandler.ts';
import { GOAL_ALERT_NOTIFICATION_DETAILS, GOAL_ALERTS_CHANNEL } from './goalAlertsChannel.ts';
import { appLogger, type Logger } from './Logger.ts';

/** The data map of an opened message, with "body" set from its notification (null without one). */
export type OpenedMessageData = Readonly<Record<string, string | null>>;
export type OnMessageOpened = (data: OpenedMessageData) => void;
/** Whether a message that arrived is still wanted; a goal message of an alert no longer stored is not. */
export type MessageFilter = (message: PushMessage) => Promise<boolean>;
const EVERY_MESSAGE: MessageFilter = () => Promise.resolve(true);

const TAG = 'PushMessagingService';
const MAX_NOTIFICATION_ID = 0x7fffffff;

/**
 * Ties the messaging service to the local notifications: goal messages that arrive while the app is open are
 * shown in the goal-alerts channel, and opened messages are reported.
 */
export class PushMessagingService {
  private initialised = false;
  // Notification ids must differ from message to message and stay 32-bit.
  private nextId = 1 + Math.floor(Math.random() * (MAX_NOTIFICATION_ID / 2));

  constructor(
    private readonly messaging: PushMessaging,
    private readonly notifications: LocalNotifications,
    private readonly logger: Logger = appLogger,
    private readonly filter: () => MessageFilter | null = () => null,
  ) {}

  async init(onOpened: OnMessageOpened): Promise<boolean> {
    // Listeners live for the process: a second call would show every message twice.
    if (this.initialised) return true;
    this.initialised = true;
    await this.messaging.setBackgroundHandler(backgroundMessageHandler);
    await this.messaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
    await this.createChannel();
    this.messaging.onForegroundMessage((message) => void this.showForegroundNotification(message));
    this.messaging.onMessageOpened((message) => this.onMessageOpened(message, onOpened));
    // The connection runs on its own, once the listeners are there for what it delivers: a slow or absent
    // service must not hold the start. Asking for the token later tries again.
    this.messaging.init().catch((error: unknown) => {
      this.logger.log(TAG, 'Error connecting to messaging', error);
    });
    return true;
  }

  async getToken(): Promise<string | null> {
    try {
      return await this.messaging.getToken();
    } catch (error) {
      this.logger.log(TAG, 'Error getting push token', error);
      return null;
    }
  }

  /** False in a browser, whose site settings no page can open. */
  get canOpenNotificationSettings(): boolean {
    return this.notifications.canOpenSettings;
  }

  openNotificationSettings(): Promise<void> {
    return this.notifications.openSettings();
  }

  async showForegroundNotification(message: PushMessage): Promise<void> {
    const part = message.notification;
    if (!part || (!part.android && !part.apple)) return;
    const android = this.notifications.android();
    if (!android) return;
    try {
      if (!(await (this.filter() ?? EVERY_MESSAGE)(message))) return;
      await android.show(
        { id: this.takeId(), title: part.title ?? '', body: part.body ?? '' },
        part.android ? GOAL_ALERT_NOTIFICATION_DETAILS : null,
      );
    } catch (error) {
      this.logger.log(TAG, 'Error showing notification', error);
    }
  }

  onMessageOpened(message: PushMessage, onOpened: OnMessageOpened): void {
    if (Object.keys(message.data).length === 0) return;
    const part = message.notification;
    onOpened({ ...message.data, body: part ? (part.body ?? part.title ?? null) : null });
  }

  private async createChannel(): Promise<void> {
    const android = this.notifications.android();
    if (!android) return;
    try {
      const channels = await android.getChannels();
      if (!channels.some((c) => c.id === GOAL_ALERTS_CHANNEL.id))
        await android.createChannel(GOAL_ALERTS_CHANNEL);
    } catch (error) {
      // Start-up goes on without the channel; the system's default one takes the notifications.
      this.logger.log(TAG, 'Error creating notification channel', error);
    }
  }

  private takeId(): number {
    const id = this.nextId;
    this.nextId = id >= MAX_NOTIFICATION_ID ? 1 : id + 1;
    return id;
  }
}

export const PushMessagingServiceToken = token<PushMessagingService>('PushMessagingService');
