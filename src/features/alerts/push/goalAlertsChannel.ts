/*
 * Holds the fixed settings for goal alerts on Android: the channel created at start-up and the
 * details given with each notification shown in front.
 */
import {
  AudioUsage,
  NotificationImportance,
  NotificationPriority,
  type AndroidNotificationDetails,
  type NotificationChannel,
} from '@/platform/notifications/index.ts';

/**
 * Shared by the channel and the notification details, which must agree for a notification to land
 * in that channel. Start-up looks for an existing channel by this id, and Android keeps the user's
 * settings per id, so a new value means a new channel with those settings lost.
 */
export const GOAL_ALERTS_CHANNEL_ID = 'goal_alerts_channel';
const CHANNEL_NAME = 'Goal Alerts Notifications';
const CHANNEL_DESCRIPTION = 'This channel is used for Goal Alerts notifications.';

/** The Android channel goal messages are shown in. */
export const GOAL_ALERTS_CHANNEL: NotificationChannel = {
  id: GOAL_ALERTS_CHANNEL_ID,
  name: CHANNEL_NAME,
  description: CHANNEL_DESCRIPTION,
  groupId: null,
  showBadge: true,
  importance: NotificationImportance.high,
  playSound: true,
  sound: null,
  enableVibration: true,
  vibrationPattern: null,
  enableLights: false,
  ledColor: null,
  audioUsage: AudioUsage.notification,
};

/** How a goal message that arrives while the app is open is shown. */
export const GOAL_ALERT_NOTIFICATION_DETAILS: AndroidNotificationDetails = {
  channelId: GOAL_ALERTS_CHANNEL_ID,
  channelName: CHANNEL_NAME,
  channelDescription: CHANNEL_DESCRIPTION,
  smallIcon: 'launch_background',
  importance: NotificationImportance.default,
  priority: NotificationPriority.default,
};
