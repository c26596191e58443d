/*
 * Checks the push service against in-memory messaging and notifications, with the log lines and
 * the opened messages collected in arrays. The cases follow the service's life: starting up,
 * including failures that must not stop it, then messages arriving in front, opened messages and
 * the token. Tests call init before they deliver or open a message, since that is where the
 * listeners are attached.
 */
import { describe, expect, it } from 'vitest';
import { MemoryLocalNotifications } from '../../../platform/notifications/memory.ts';
import type { NotificationChannel } from '../../../platform/notifications/index.ts';
import { MemoryPushMessaging } from '../../../platform/push/memory.ts';
import type { PushMessage } from '../../../platform/push/index.ts';
import { backgroundMessageHandler } from './backgroundMessageHandler.ts';
import { GOAL_ALERTS_CHANNEL } from './goalAlertsChannel.ts';
import type { Logger } from './Logger.ts';
import { PushMessagingService, type OpenedMessageData } from './PushMessagingService.ts';

/**
 * The channel 'x' named here must have no effect: the service looks only at whether an Android
 * part exists and shows the message in its own channel.
 */
const goal: PushMessage = {
  data: { fixture: '1203' },
  notification: { title: 'GOAL! Arsenal 1 - 0 Chelsea', body: "Saka 23'", android: { channelId: 'x' } },
};

/**
 * With hasAndroid false the store stands for a platform without an Android side. Log entries are
 * kept as "tag: message", without the error that caused them.
 */
function setUp(options: { hasAndroid?: boolean } = {}) {
  const messaging = new MemoryPushMessaging();
  const notifications = new MemoryLocalNotifications(options);
  const logged: string[] = [];
  const logger: Logger = { log: (tag, message) => logged.push(`${tag}: ${message}`) };
  const opened: OpenedMessageData[] = [];
  const service = new PushMessagingService(messaging, notifications, logger);
  return {
    messaging,
    notifications,
    service,
    opened,
    logged,
    init: () => service.init((d) => opened.push(d)),
  };
}

/**
 * The foreground listener starts showing a message without handing back a promise, so a test has
 * nothing to await. Five microtask turns let the filter and the show call finish; work that waits
 * on a timer would not be done by then, and further awaits on that path may need more turns.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('PushMessagingService.init', () => {
  it('connects, hands over the background handler, presents alerts, badges and sounds, and creates the channel', async () => {
    const { messaging, notifications, init } = setUp();
    expect(await init()).toBe(true);
    expect(messaging.initCalls).toBe(1);
    expect(messaging.backgroundHandler).toBe(backgroundMessageHandler);
    // Set through a call of its own, before the connection is started.
    expect(messaging.presentationOptions).toEqual({ alert: true, badge: true, sound: true });
    // Written out in plain values instead of comparing with the channel constant, so a change to
    // any setting, or to the numbers behind the importance and audio usage names, shows up here.
    expect(notifications.createdChannels).toEqual([
      {
        id: 'goal_alerts_channel',
        name: 'Goal Alerts Notifications',
        description: 'This channel is used for Goal Alerts notifications.',
        groupId: null,
        showBadge: true,
        importance: 4,
        playSound: true,
        sound: null,
        enableVibration: true,
        vibrationPattern: null,
        enableLights: false,
        ledColor: null,
        audioUsage: 5,
      },
    ]);
  });

  it('leaves an existing channel of the same id alone', async () => {
    const { notifications, init } = setUp();
    // Same id but importance 2 where the app's own channel has 4: the lookup compares ids alone,
    // so settings that differ are no reason to create it again.
    const userTuned: NotificationChannel = { ...GOAL_ALERTS_CHANNEL, importance: 2 };
    notifications.channels.set(userTuned.id, userTuned);
    await init();
    expect(notifications.createdChannels).toEqual([]);
    expect(notifications.channels.get('goal_alerts_channel')).toBe(userTuned);
  });

  it('creates no channel where there is no Android side, and still starts', async () => {
    const { notifications, init } = setUp({ hasAndroid: false });
    expect(await init()).toBe(true);
    expect(notifications.createdChannels).toEqual([]);
  });

  it('goes on without the channel when creating it fails, and logs why', async () => {
    const { notifications, messaging, logged, init } = setUp();
    // Replaces the method on the object android() returned, which works because the service's
    // later calls get that same object. The channel list is still read normally; only the creation
    // rejects.
    Object.assign(notifications.android()!, { createChannel: () => Promise.reject(new Error('refused')) });
    expect(await init()).toBe(true);
    expect(logged).toEqual(['PushMessagingService: Error creating notification channel']);
    // Proves that the listeners are attached even after the channel failed, since the error is
    // caught inside createChannel.
    messaging.deliverForeground(goal);
    await settle();
    expect(notifications.shown).toHaveLength(1);
  });

  // The first connection stays pending for good and the second rejects. Were the connection
  // awaited in init, the first case would hang until the test times out and the second would
  // throw.
  it.each([
    ['never answers', () => new Promise<void>(() => {})],
    ['fails', () => Promise.reject(new Error('unreachable'))],
  ])('starts at once when the messaging service %s, and logs a failure', async (how, connect) => {
    const { messaging, logged, init } = setUp();
    messaging.init = connect;
    expect(await init()).toBe(true);
    expect(messaging.presentationOptions).toEqual({ alert: true, badge: true, sound: true });
    // The failure is logged from a catch handler that runs after init has returned, hence the wait
    // before reading the log.
    await settle();
    expect(logged).toEqual(how === 'fails' ? ['PushMessagingService: Error connecting to messaging'] : []);
  });

  it('listens once however often it is called', async () => {
    const { messaging, notifications, init } = setUp();
    await init();
    // Returns true at once because the initialised flag is already set. Without that flag a second
    // listener would be attached and the single message below would be shown twice.
    await init();
    messaging.deliverForeground(goal);
    await settle();
    expect(messaging.initCalls).toBe(1);
    expect(notifications.shown).toHaveLength(1);
  });
});

describe('messages that arrive while the app is open', () => {
  it('shows one with an Android part in the goal-alerts channel with its title and body', async () => {
    const { messaging, notifications, init } = setUp();
    await init();
    messaging.deliverForeground(goal);
    // Differs from the first in its title alone, so both must appear as separate notifications and
    // neither may replace the other.
    messaging.deliverForeground({ ...goal, notification: { ...goal.notification, title: 'GOAL! 2 - 0' } });
    await settle();
    expect(notifications.shown.map((s) => [s.through, s.notification.title, s.notification.body])).toEqual([
      ['android', 'GOAL! Arsenal 1 - 0 Chelsea', "Saka 23'"],
      ['android', 'GOAL! 2 - 0', "Saka 23'"],
    ]);
    // Importance 3 and priority 0 belong to the single notification's details, while the channel
    // itself is created with importance 4.
    expect(notifications.shown[0]?.android).toEqual({
      channelId: 'goal_alerts_channel',
      channelName: 'Goal Alerts Notifications',
      channelDescription: 'This channel is used for Goal Alerts notifications.',
      smallIcon: 'launch_background',
      importance: 3,
      priority: 0,
    });
    // Ids begin at a random number in the lower half of the range and go up by one, so 500 would
    // be followed by 501. They have to stay within a positive signed 32-bit integer, whose largest
    // value is 0x7fffffff.
    const [first, second] = notifications.shown.map((s) => s.notification.id);
    expect(first).not.toBe(second);
    for (const id of [first, second]) expect(id! > 0 && id! <= 0x7fffffff).toBe(true);
  });

  // An Apple part is enough to pass the platform check, and the message still goes out through the
  // Android side, with null in place of the channel details.
  it('shows one with only an Apple part without Android details', async () => {
    const { messaging, notifications, init } = setUp();
    await init();
    messaging.deliverForeground({ data: {}, notification: { title: 'T', body: 'B', apple: {} } });
    await settle();
    expect(notifications.shown).toEqual([
      { notification: expect.objectContaining({ title: 'T', body: 'B' }), android: null, through: 'android' },
    ]);
  });

  // Each row stops at a different check: no notification part at all, a part with neither Android
  // nor Apple, and a complete goal message for which android() gives nothing.
  it.each<[string, PushMessage, { hasAndroid?: boolean }]>([
    ['a data-only message', { data: { fixture: '1203' } }, {}],
    ['a notification without a platform part', { data: {}, notification: { title: 'T', body: 'B' } }, {}],
    ['any message where there is no Android side', goal, { hasAndroid: false }],
  ])('shows nothing for %s', async (_case, message, options) => {
    const { messaging, notifications, init } = setUp(options);
    await init();
    messaging.deliverForeground(message);
    await settle();
    expect(notifications.shown).toEqual([]);
  });
});

describe('opened messages', () => {
  // The body falls back from the notification's body to its title and then to null. It is set
  // after the data is spread, so { body: 'old' } with a notification body 'new' gives { body:
  // 'new' }. No platform part is needed here, unlike for showing a message.
  it.each<[string, PushMessage, OpenedMessageData]>([
    ['the body', goal, { fixture: '1203', body: "Saka 23'" }],
    [
      'the title without a body',
      { data: { a: '1' }, notification: { title: 'T', apple: {} } },
      { a: '1', body: 'T' },
    ],
    ['none without a notification part', { data: { a: '1' } }, { a: '1', body: null }],
    [
      'the body over a "body" of the data',
      { data: { body: 'old' }, notification: { body: 'new' } },
      { body: 'new' },
    ],
  ])('report the data with "body" set to %s', async (_case, message, expected) => {
    const { messaging, opened, init } = setUp();
    await init();
    // Opened messages are reported synchronously, so no settling is needed before the check.
    messaging.open(message);
    expect(opened).toEqual([expected]);
  });

  it('with empty data report nothing', async () => {
    const { messaging, opened, init } = setUp();
    await init();
    // The check is on the data's keys alone; a title and a body do not make up for an empty data
    // map.
    messaging.open({ data: {}, notification: { title: 'T', body: 'B' } });
    expect(opened).toEqual([]);
  });
});

describe('the push token', () => {
  it('is the messaging service’s, or null where there is none', async () => {
    const { messaging, service } = setUp();
    expect(await service.getToken()).toBe('memory-device:token');
    // A null token is an ordinary answer and is passed through as it is, without an error.
    messaging.token = null;
    expect(await service.getToken()).toBeNull();
  });
});
