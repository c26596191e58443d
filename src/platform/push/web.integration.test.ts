/*
 * Runs `WebPushMessaging` over real HTTP and server-sent events against the sample back-end, with
 * notifications and storage held in memory. Each test builds its instance through `messaging`,
 * which records it in `made` so that the hook after the test can shut it down. Messages are sent
 * at the back-end by token and reach the listeners through the stream some time later, so results
 * are polled for. A kept token is played by writing to storage before the first call, and a
 * failing or missing service by overriding the options.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EventSource } from 'eventsource';
import { withSampleServer } from '../../../sample-backend/testing/withSampleServer.ts';
import { MemoryLocalNotifications } from '../notifications/memory.ts';
import type { PushMessage as SentMessage } from '../../../sample-backend/pushHub.ts';
import type { PushMessage } from './index.ts';
import { WebPushMessaging, type WebPushMessagingOptions } from './web.ts';

const server = withSampleServer();
const made: WebPushMessaging[] = [];
const wait = { timeout: 10_000 };

// `deleteToken` closes the stream and cancels a pending reopening, which would otherwise outlive
// the test. `splice(0)` empties the list as it returns it, so no instance is deleted again after a
// later test.
afterEach(async () => {
  for (const m of made.splice(0)) await m.deleteToken();
});

function memoryStorage() {
  const values = new Map<string, string>();
  return {
    values,
    getItem: (k: string) => values.get(k) ?? null,
    setItem: (k: string, v: string) => void values.set(k, v),
    removeItem: (k: string) => void values.delete(k),
  };
}

/**
 * The overrides are spread last, so an explicit `openStream: null` stays null: the constructor
 * falls back to the platform's `EventSource` only for undefined. The returned storage is the
 * default one, so a test that overrides `storage` has to keep its own reference.
 */
function messaging(options: Partial<WebPushMessagingOptions> = {}) {
  const notifications = new MemoryLocalNotifications();
  const storage = memoryStorage();
  const push = new WebPushMessaging({
    base: `${server.url}/push/`,
    notifications,
    openStream: (url) => new EventSource(url),
    storage,
    isForeground: () => true,
    ...options,
  });
  made.push(push);
  return { push, notifications, storage };
}

const goal = {
  data: { fixture: '1203' },
  notification: { title: 'GOAL! Arsenal 1 - 0 Chelsea', body: "Saka 23'" },
};

describe('WebPushMessaging against the sample back-end', () => {
  it('registers a token, keeps it, and hands messages over while in front, each with its Android part', async () => {
    const { push, storage, notifications } = messaging();
    const received: PushMessage[] = [];
    push.onForegroundMessage((m) => received.push(m));
    await push.init();
    const token = await push.getToken();
    expect(token).toMatch(/^[A-Za-z0-9_:.-]+$/);
    // With the stream already open, this call answers the stored token without asking the service
    // about it again.
    expect(await push.getToken()).toBe(token);
    expect([...storage.values.values()]).toEqual([token]);

    // A malformed message is dropped without closing the stream.
    server.backend.push.send(token!, { data: { n: 1 } } as unknown as SentMessage);
    server.backend.push.send(token!, { data: { fixture: '1203' } });
    server.backend.push.send(token!, goal);
    await expect.poll(() => received.length, wait).toBe(2);
    expect(received).toEqual([
      { data: { fixture: '1203' } },
      { data: goal.data, notification: { ...goal.notification, android: {} } },
    ]);
    expect(notifications.shown).toEqual([]);
  });

  it('in the background runs the handler, raises the notification itself, and reports its tap as opened', async () => {
    const { push, notifications } = messaging({ isForeground: () => false });
    const background: PushMessage[] = [];
    const opened: PushMessage[] = [];
    const inFront: PushMessage[] = [];
    push.onMessageOpened((m) => opened.push(m));
    push.onForegroundMessage((m) => inFront.push(m));
    await push.setBackgroundHandler((m) => void background.push(m));
    await push.init();
    const token = (await push.getToken())!;

    // A message without a notification part runs the handler but raises nothing, which is why two
    // messages lead to one shown notification.
    server.backend.push.send(token, { data: { silent: '1' } });
    const viaHook = await fetch(`${server.url}/__test/push`, {
      method: 'POST',
      body: JSON.stringify({ token, message: goal }),
    });
    expect(viaHook.status).toBe(200);
    await expect.poll(() => notifications.shown.length, wait).toBe(1);
    const shown = notifications.shown[0]!;
    expect(shown).toMatchObject({
      through: 'default',
      notification: { title: 'GOAL! Arsenal 1 - 0 Chelsea', body: "Saka 23'" },
    });
    // The handler is awaited before the notification is shown, so once the goal's notification is
    // there, the handler has seen both messages.
    expect(background.map((m) => m.data)).toEqual([{ silent: '1' }, { fixture: '1203' }]);
    expect(inFront).toEqual([]);

    // The notification carries the whole message as its payload, and the listener that `init` put
    // on taps reads it back from there. The result is compared by content with what the handler
    // received.
    notifications.tap(shown.notification);
    expect(opened).toEqual([background[1]]);
    // Taps on notifications that carry no message are not opened messages.
    notifications.tap({ id: 1, title: 'x', body: 'y' });
    expect(opened).toHaveLength(1);
  });

  it('replaces a kept token that the service no longer knows', async () => {
    const { push, storage } = messaging();
    // The value fits the token pattern, so it gets as far as the check with the service; an unfit
    // one would be replaced without asking.
    storage.setItem('push_device_token', 'forgotten:token');
    await push.init();
    // A moment with no stored token would satisfy this too. It is the `getToken` below that waits
    // for the replacement, since it joins a connection attempt already under way.
    await expect.poll(() => storage.getItem('push_device_token'), wait).not.toBe('forgotten:token');
    const fresh = await push.getToken();
    expect(fresh).toMatch(/^[A-Za-z0-9_:.-]+$/);
    expect(server.backend.push.isKnown(fresh!)).toBe(true);
  });

  it('hands out no forgotten token, not even before its stream has failed', async () => {
    const { push, storage } = messaging();
    storage.setItem('push_device_token', 'forgotten:token');
    // No `init` comes first: `getToken` itself checks the kept token and registers a new one
    // before it answers.
    const first = await push.getToken();
    expect(first).not.toBe('forgotten:token');
    expect(server.backend.push.isKnown(first!)).toBe(true);
  });

  it('keeps its token when the stream ends while the service still knows it, and listens again', async () => {
    const streams: EventSource[] = [];
    const { push, storage } = messaging({
      retryMs: 10,
      openStream: (url) => {
        const stream = new EventSource(url);
        streams.push(stream);
        return stream;
      },
    });
    const received: PushMessage[] = [];
    push.onForegroundMessage((m) => received.push(m));
    await push.init();
    const token = (await push.getToken())!;
    await expect.poll(() => streams[0]?.readyState, wait).toBe(EventSource.OPEN);

    // What a page's unload does to its stream: closed, and reported as an error.
    streams[0]!.close();
    // `close()` fires no error event of its own, so the handler is called by hand. The stream has
    // to be closed first, because the handler ignores errors while `readyState` is not `CLOSED`.
    // It then asks the service about the token and, as that is still known, opens a second stream
    // after 10 ms instead of the default 5 s.
    streams[0]!.onerror?.(new Event('error'));

    await expect.poll(() => streams.length, wait).toBe(2);
    expect(storage.getItem('push_device_token')).toBe(token);
    expect(await push.getToken()).toBe(token);
    await expect.poll(() => streams[1]?.readyState, wait).toBe(EventSource.OPEN);
    server.backend.push.send(token, goal);
    await expect.poll(() => received.length, wait).toBe(1);
  });

  it('deletes the token at the service, and makes a new one when asked again', async () => {
    const { push } = messaging();
    const first = (await push.getToken())!;
    await push.deleteToken();
    // The service's answer to the deletion was awaited, so it must already treat the token as
    // unknown here.
    expect(server.backend.push.send(first, goal)).toBe('unknown');
    const second = await push.getToken();
    expect(second).not.toBe(first);
    expect(server.backend.push.isKnown(second!)).toBe(true);
  });

  it('starts and deletes quietly, without a token, where messaging is missing', async () => {
    // One missing part is enough: with `fetch` present but no stream factory, each call returns
    // before it makes a request.
    const { push } = messaging({ openStream: null });
    await expect(push.init()).resolves.toBeUndefined();
    expect(await push.getToken()).toBeNull();
    await expect(push.deleteToken()).resolves.toBeUndefined();
  });

  // All three cases end in a registration that yields null, which `init` turns into a rejection
  // and `getToken` passes on as null. In the last one the fake `fetch` ignores the abort signal,
  // so only the timer's own rejection ends the wait: 50 ms for `init` and 50 ms more for
  // `getToken`, which registers anew.
  it.each<[string, Partial<WebPushMessagingOptions>]>([
    ['the service cannot be reached', { base: 'http://127.0.0.1:9/push/' }],
    [
      'the service answers a token unfit for a path',
      { fetch: () => Promise.resolve(Response.json({ token: 'a/b' })) },
    ],
    // A service that never answers is given up on at the bound, like any request.
    ['the service never answers', { fetch: () => new Promise<Response>(() => {}), timeoutMs: 50 }],
  ])('reports a failed start, then has no token and deletes quietly, when %s', async (_case, options) => {
    const { push } = messaging(options);
    await expect(push.init()).rejects.toThrow();
    expect(await push.getToken()).toBeNull();
    // No token was ever stored, so this returns without sending a request.
    await expect(push.deleteToken()).resolves.toBeUndefined();
  });
});
