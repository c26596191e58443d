/*
 * Drives the push service over HTTP against a real server, and reaches into its backend where a
 * test needs the delivery result that send returns. One test-mode server is shared by nearly all
 * the tests, so each test that needs a known device registers its own. The helpers cover the usual
 * path: register a device, push a message to it, open its stream and collect what arrives.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EventSource } from 'eventsource';
import { startSampleServer, type SampleServer } from '../server.ts';
import type { PushMessage } from '../pushHub.ts';

let server: SampleServer;
/**
 * Each source that open() creates is kept here so that the teardown can close it.
 */
const streams: EventSource[] = [];

beforeAll(async () => {
  server = await startSampleServer({ testMode: true });
});
afterAll(async () => {
  // The streams are closed first: an EventSource reconnects when its connection drops, and an open
  // one would hold a connection to the closing server.
  for (const s of streams) s.close();
  await server.close();
});

async function register(): Promise<string> {
  const res = await fetch(`${server.url}/push/register`, { method: 'POST' });
  expect(res.status).toBe(200);
  return ((await res.json()) as { token: string }).token;
}

function testPush(body: unknown): Promise<Response> {
  return fetch(`${server.url}/__test/push`, { method: 'POST', body: JSON.stringify(body) });
}

/** Opens the device's stream; the array fills with the messages it delivers. */
function open(token: string): PushMessage[] {
  // The array is returned at once and filled later by onmessage, so callers must poll it instead
  // of reading it straight away.
  const source = new EventSource(`${server.url}/push/stream?token=${encodeURIComponent(token)}`);
  streams.push(source);
  const got: PushMessage[] = [];
  source.onmessage = (event) => got.push(JSON.parse(event.data) as PushMessage);
  return got;
}

const goal: PushMessage = {
  data: { fixture: '7' },
  notification: { title: 'GOAL!', body: '1 - 0', android: {} },
};

describe('push service of the sample back-end', () => {
  it('issues distinct tokens that are safe in a URL path', async () => {
    const tokens = await Promise.all([register(), register(), register()]);
    expect(new Set(tokens).size).toBe(3);
    for (const t of tokens) expect(t).toMatch(/^[A-Za-z0-9_:.-]+$/);
  });

  it('keeps messages for a device until its stream opens, then streams them in order', async () => {
    const token = await register();
    // One message goes in through the backend and one through the test endpoint, which shows that
    // both feed the same queue.
    expect(server.backend.push.send(token, goal)).toBe('queued');
    expect(await (await testPush({ token, message: { data: { n: '2' } } })).json()).toEqual({
      delivery: 'queued',
    });
    const got = open(token);
    await expect.poll(() => got, { timeout: 10_000 }).toEqual([goal, { data: { n: '2' } }]);

    // The stream is open now: the next one goes straight down it.
    expect(server.backend.push.send(token, { data: { n: '3' } })).toBe('delivered');
    await expect.poll(() => got.length, { timeout: 10_000 }).toBe(3);
    expect(got[2]).toEqual({ data: { n: '3' } });
  });

  it('refuses streams and messages for tokens it never issued or has forgotten', async () => {
    expect((await fetch(`${server.url}/push/stream?token=made-up`)).status).toBe(404);
    // This token holds a slash and a space, which issued tokens never contain, so it is encoded to
    // travel in the query.
    expect((await fetch(`${server.url}/push/stream?token=${encodeURIComponent('../x y')}`)).status).toBe(404);
    expect((await testPush({ token: 'made-up', message: goal })).status).toBe(404);

    const token = await register();
    // A function, because the same check runs before and after the device is forgotten: first 200,
    // then 404.
    const check = () => fetch(`${server.url}/push/token?token=${encodeURIComponent(token)}`);
    expect((await check()).status).toBe(200);
    const del = await fetch(`${server.url}/push/token?token=${encodeURIComponent(token)}`, {
      method: 'DELETE',
    });
    expect(del.status).toBe(200);
    expect((await check()).status).toBe(404);
    expect(server.backend.push.send(token, goal)).toBe('unknown');
    expect((await fetch(`${server.url}/push/stream?token=${encodeURIComponent(token)}`)).status).toBe(404);
  });

  // The token "t" was never issued, yet these answer 400 and not 404, so the body's shape is
  // judged before the token is looked up.
  it.each([
    ['no token', { message: goal }],
    ['data that is not text', { token: 't', message: { data: { n: 1 } } }],
    ['a title that is not text', { token: 't', message: { data: {}, notification: { title: 3 } } }],
    ['no message', { token: 't' }],
  ])('answers 400 to a test push with %s', async (_case, body) => {
    expect((await testPush(body)).status).toBe(400);
  });

  it('offers the test push only in test mode', async () => {
    // The shared server runs in test mode, so this case needs one of its own, closed in the
    // finally block even when an expectation fails.
    const plain = await startSampleServer({});
    try {
      const token = await (await fetch(`${plain.url}/push/register`, { method: 'POST' })).json();
      const res = await fetch(`${plain.url}/__test/push`, {
        method: 'POST',
        body: JSON.stringify({ ...(token as object), message: goal }),
      });
      expect(res.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
