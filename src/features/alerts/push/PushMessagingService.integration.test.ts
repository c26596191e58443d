/*
 * Drives the push service through the web push client against a sample back-end server, so a
 * message travels from the server's send over an event stream to an in-memory notification store.
 * One test covers the app being in front, the other the background, switched by the isForeground
 * function given to setUp. Both start the service before asking for the token they send to.
 */
import { expect, it } from 'vitest';
import { EventSource } from 'eventsource';
import { withSampleServer } from '../../../../sample-backend/testing/withSampleServer.ts';
import { MemoryLocalNotifications } from '@/platform/notifications/memory.ts';
import { WebPushMessaging } from '@/platform/push/web.ts';
import { PushMessagingService, type OpenedMessageData } from './PushMessagingService.ts';

const server = withSampleServer();

function setUp(isForeground: () => boolean) {
  const notifications = new MemoryLocalNotifications();
  const push = new WebPushMessaging({
    base: `${server.url}/push/`,
    notifications,
    openStream: (url) => new EventSource(url),
    storage: null,
    isForeground,
  });
  const opened: OpenedMessageData[] = [];
  const service = new PushMessagingService(push, notifications);
  return { notifications, push, opened, init: () => service.init((data) => opened.push(data)), service };
}

/**
 * Carries no platform part, though showForegroundNotification drops messages without one; the
 * Android details expected below depend on that part being added on the way to the service.
 */
const goal = {
  data: { fixture: '1203' },
  notification: { title: 'GOAL! Arsenal 1 - 0 Chelsea', body: "Saka 23'" },
};

it('shows a goal message sent by the back-end in the goal-alerts channel while the app is open', async () => {
  const { notifications, init, service, push } = setUp(() => true);
  await init();
  const token = (await service.getToken())!;
  // The data-only message goes first: were it shown, it would take the place of shown[0] and the
  // title check would fail.
  server.backend.push.send(token, { data: { fixture: '1203' } });
  server.backend.push.send(token, goal);
  await expect.poll(() => notifications.shown.length, { timeout: 10_000 }).toBe(1);
  expect(notifications.shown[0]).toMatchObject({
    through: 'android',
    notification: { title: 'GOAL! Arsenal 1 - 0 Chelsea', body: "Saka 23'" },
    android: { channelId: 'goal_alerts_channel', smallIcon: 'launch_background' },
  });
  expect([...notifications.channels.keys()]).toEqual(['goal_alerts_channel']);
  await push.deleteToken();
});

it('reports the data of a goal message opened from the background with its body', async () => {
  const { notifications, init, service, opened, push } = setUp(() => false);
  await init();
  // The service's own background handler is empty, so the notification awaited here is not its
  // work.
  server.backend.push.send((await service.getToken())!, goal);
  await expect.poll(() => notifications.shown.length, { timeout: 10_000 }).toBe(1);
  notifications.tap(notifications.shown[0]!.notification);
  // Read without waiting, because the tap has to reach the opened callback synchronously.
  expect(opened).toEqual([{ fixture: '1203', body: "Saka 23'" }]);
  await push.deleteToken();
});
