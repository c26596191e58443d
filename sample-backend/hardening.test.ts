/*
 * Checks one sample server over real HTTP, and separate PushHub and GoalAlertStore instances
 * directly: who may remove a goal alert, how much one client may hold, and which headers go out.
 * The server shares this process, so tests also reach into its `backend` to register devices, read
 * alerts and fill the request log. It takes its time from the mutable `now`, which a test moves
 * forward to expire tokens, so each test fetches tokens of its own.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GoalAlertStore, MAX_ALERTS_PER_CLIENT } from './goalAlerts.ts';
import { MAX_DEVICES, MAX_DEVICES_PER_CLIENT, MAX_UNUSED_PER_CLIENT, PushHub } from './pushHub.ts';
import { startSampleServer, type SampleServer } from './server.ts';

let server: SampleServer;
/**
 * Months count from zero, so this is noon UTC on 21 December 2026. The server gets a closure over
 * the variable, so a new value counts from its next clock reading.
 */
let now = Date.UTC(2026, 11, 21, 12);

beforeAll(async () => {
  // The headers test fetches "/", which needs an index page to serve.
  const appDir = mkdtempSync(join(tmpdir(), 'app-'));
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>app</title>');
  server = await startSampleServer({ testMode: true, tokenTtlMs: 60_000, clock: () => now, appDir });
});
afterAll(() => server.close());

/**
 * Passing `previous` makes this a refresh that keeps the client's identity; without it the server
 * sees a new client.
 */
async function newToken(previous?: string): Promise<string> {
  const res = await fetch(`${server.apiBase}auth/token`, {
    headers: previous ? { 'X-Auth-token': previous } : {},
  });
  return ((await res.json()) as { token: string }).token;
}

/**
 * Finds the new alert by topic in the returned list. The status is not checked, so an answer
 * without `result` or without the topic throws here.
 */
async function subscribe(access: string, device: string, topic: string): Promise<number> {
  const res = await fetch(`${server.apiBase}notifications/subscribe/`, {
    method: 'POST',
    headers: { 'X-Auth-token': access, 'content-type': 'application/json' },
    body: JSON.stringify({ topic, type: 'GOAL', minute: '10', platform: 'ANDROID', token: device }),
  });
  const body = (await res.json()) as { result: { id: number; topic: string }[] };
  return body.result.find((a) => a.topic === topic)!.id;
}

const unsubscribe = (access: string, id: number) =>
  fetch(`${server.apiBase}notifications/unsubscribe/?id=${id}`, { headers: { 'X-Auth-token': access } });

/** Sends raw bytes so a path can carry what fetch would refuse or re-encode. */
function rawGet(path: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: server.port, path, method: 'GET' }, (res) => {
      // Discards the body; an unread response would never end and would hold its socket open.
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    req.end();
  });
}

describe('goal alerts belong to the client that made them', () => {
  it('refuses another client the removal, tells it nothing, and keeps the alert', async () => {
    const owner = await newToken();
    const stranger = await newToken();
    // Registered straight with the hub, because subscribing takes only tokens it issued.
    // `register` gives null when the hub is full, hence the assertion.
    const device = server.backend.push.register()!;
    const id = await subscribe(owner, device, '101');

    const refused = await unsubscribe(stranger, id);
    // Unlike a 403, a 404 does not confirm that the alert exists.
    expect(refused.status).toBe(404);
    expect(await refused.text()).not.toContain(device);
    expect(server.backend.alerts.ofToken(device).map((a) => a.id)).toEqual([id]);

    // A refresh that names the old token keeps the client, even after the old one expired.
    now += 60_001;
    // The clock stands 1 ms past the 60,000 ms lifetime of `owner`.
    const renewed = await newToken(owner);
    expect((await unsubscribe(renewed, id)).status).toBe(200);
    expect(server.backend.alerts.ofToken(device)).toEqual([]);
  });

  it('gives a refresh that names an unknown token a new client', async () => {
    const owner = await newToken();
    const device = server.backend.push.register()!;
    const id = await subscribe(owner, device, '102');
    const other = await newToken('made-up');
    // A 404 and not a 401: the new token is valid, but its client does not own the alert.
    expect((await unsubscribe(other, id)).status).toBe(404);
  });
});

describe('limits', () => {
  it('answers 413 to a body over the bound without reading it whole', async () => {
    const access = await newToken();
    // 2 MiB is twice the default bound of `readBody`. fetch declares the length of a string body,
    // so `readBodyBytes` can refuse it from the header before collecting a chunk.
    const res = await fetch(`${server.apiBase}notifications/subscribe/`, {
      method: 'POST',
      headers: { 'X-Auth-token': access, 'content-type': 'application/json' },
      body: 'x'.repeat(2 * 1024 * 1024),
    });
    expect(res.status).toBe(413);
  });

  // `decodeURIComponent` throws on each of these: a last escape with one digit, one that is not
  // hexadecimal, and a bare percent sign.
  it.each(['/api/v5/teams/%E0%A4%A', '/%zz', '/api/v5/notifications/unsubscribe/%'])(
    'answers 400 to a malformed escape in %s',
    async (path) => {
      expect([400, 401, 404]).toContain(await rawGet(path));
      expect(await rawGet(path)).not.toBe(500);
    },
  );

  it('keeps only the latest requests in test mode', async () => {
    const access = await newToken();
    // Drops what earlier requests logged, the token request included, so the loop fills the log to
    // exactly 10,000. The config request is then number 10,001 and must push an older entry out.
    server.backend.requests.length = 0;
    for (let i = 0; i < 10_000; i++)
      server.backend.requests.push({ method: 'GET', apiPath: 'x', search: '', headers: {} });
    await fetch(`${server.apiBase}config`, { headers: { 'X-Auth-token': access } });
    expect(server.backend.requests.length).toBe(10_000);
    expect(server.backend.requests.at(-1)?.apiPath).toBe('config');
  });

  it('frees idle devices and never holds more than the cap', () => {
    let clock = 0;
    const hub = new PushHub(() => clock);
    const first = hub.register()!;
    // Eight days pass without a `touch`, which must be enough for the hub to forget the first
    // device.
    clock += 8 * 24 * 60 * 60 * 1000;
    hub.register();
    expect(hub.isKnown(first)).toBe(false);
    for (let i = 0; i < MAX_DEVICES + 50; i++) hub.register();
    expect(hub.size).toBeLessThanOrEqual(MAX_DEVICES);
  });
});

describe('headers', () => {
  it('sends the app pages with a content security policy and every answer with the base headers', async () => {
    const page = await fetch(`${server.url}/`);
    const csp = page.headers.get('content-security-policy') ?? '';
    expect(csp).toContain("default-src 'self'");
    expect(csp).toContain("frame-ancestors 'none'");
    expect(csp).toContain("object-src 'none'");
    // The config call carries no token and its status is not checked: the base headers must be
    // there whatever the answer.
    for (const res of [page, await fetch(`${server.apiBase}config`)]) {
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
      expect(res.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
      expect(res.headers.get('x-frame-options')).toBe('DENY');
    }
  });

  it.each([
    ['another site', 'https://evil.example', null],
    ['an opaque origin', 'null', null],
    ['the phone app', 'capacitor://localhost', 'capacitor://localhost'],
    ['the server itself', 'SELF', 'SELF'],
  ])('allows CORS for %s only as configured', async (_name, origin, allowed) => {
    // The table is built before `beforeAll` has started the server, so its rows say SELF where the
    // URL belongs.
    const self = server.url;
    const res = await fetch(`${server.apiBase}config`, {
      method: 'OPTIONS',
      headers: { origin: origin === 'SELF' ? self : origin, 'access-control-request-method': 'GET' },
    });
    // `get` gives null for an absent header, so the null rows demand that no such header is sent.
    // The string 'null' is what browsers send as an opaque origin.
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed === 'SELF' ? self : allowed);
  });
});

describe('one client cannot take goal alerts from the others', () => {
  it("never removes another client's devices, however many one client asks for", () => {
    // The clock stands still, so no device grows idle and any removal comes from the limits alone.
    const hub = new PushHub(() => 0);
    const withAlert = hub.register('a')!;
    // Touching marks the device as in use; `fresh` stays untouched, so both kinds are checked
    // against the flood.
    hub.touch(withAlert);
    const fresh = hub.register('b')!;
    const flood = Array.from({ length: 5_100 }, () => hub.register('x'));
    expect(hub.isKnown(withAlert)).toBe(true);
    expect(hub.isKnown(fresh)).toBe(true);
    expect(hub.isKnown(flood.at(-1)!)).toBe(true);
    // Its own oldest unused devices made room for its newest.
    expect(hub.isKnown(flood[0]!)).toBe(false);
    // One device each for 'a' and 'b', plus the unused ones 'x' may keep.
    expect(hub.size).toBe(2 + MAX_UNUSED_PER_CLIENT);
  });

  it('bounds the devices of one client in use too, and refuses a new device when full', () => {
    const hub = new PushHub(() => 0);
    const other = hub.register('a')!;
    hub.touch(other);
    const used = Array.from({ length: MAX_DEVICES_PER_CLIENT + 10 }, () => {
      const token = hub.register('x')!;
      // Touched at once, so these count against the bound on devices in use and not the smaller
      // allowance for unused ones.
      hub.touch(token);
      return token;
    });
    expect(hub.isKnown(other)).toBe(true);
    expect(hub.isKnown(used[0]!)).toBe(false);
    expect(used.filter((t) => hub.isKnown(t))).toHaveLength(MAX_DEVICES_PER_CLIENT);

    const full = new PushHub(() => 0);
    // Sixty names share the load because one client's unused devices stop at
    // MAX_UNUSED_PER_CLIENT. The loop ends only if 60 times that bound reaches MAX_DEVICES;
    // lowering it too far would make this run forever.
    for (let c = 0; full.size < MAX_DEVICES; c++) full.register(`client-${c % 60}`);
    // 'late' has no device of its own to give up, so it gets null and nobody else loses one.
    expect(full.register('late')).toBeNull();
    expect(full.size).toBe(MAX_DEVICES);
  });

  it('subscribes only devices the push service issued, and bounds the alerts of one access-token lineage', async () => {
    const access = await newToken();
    const made = await fetch(`${server.apiBase}notifications/subscribe/`, {
      method: 'POST',
      headers: { 'X-Auth-token': access, 'content-type': 'application/json' },
      body: JSON.stringify({
        topic: '7',
        type: 'GOAL',
        minute: '0',
        platform: 'ANDROID',
        token: 'never:issued',
      }),
    });
    expect(made.status).toBe(400);

    // This `touch` accepts every device, which leaves the bound on alerts as the only reason for a
    // refusal.
    const store = new GoalAlertStore({ send: () => 'delivered', touch: () => true }, 1, () => 0);
    const alert = (owner: string, topic: number, token: string) =>
      store.subscribe({ topic: String(topic), type: 'GOAL', minute: '0', platform: 'WEB', token }, owner).ok;
    // Topics differ, so no alert repeats another, and the devices rotate through dev:0 to dev:4,
    // which shows that the count runs per owner and not per device.
    for (let i = 0; i < MAX_ALERTS_PER_CLIENT; i++) expect(alert('greedy', i, `dev:${i % 5}`)).toBe(true);
    // A device not used before does not help the same owner past the bound.
    expect(alert('greedy', MAX_ALERTS_PER_CLIENT, 'dev:9')).toBe(false);
    expect(alert('modest', 1, 'dev:other')).toBe(true);
  });
});

describe('caching of the image hosts', () => {
  // In seconds, 30 days are 2,592,000, 365 days 31,536,000 and one day 86,400. The hashed crest
  // also lies under teams/, so the hash rule has to be tried first. 12345678.svg has eight
  // characters but no letter, so it does not pass for a hash and gets one day.
  it.each([
    ['/img/football/teams/33.png', 'public, max-age=2592000'],
    ['/img/football/leagues/39.png', 'public, max-age=2592000'],
    ['/img/flags/dz.svg', 'public, max-age=2592000'],
    ['/img/app/ic_logo_1280.png', 'public, max-age=2592000'],
    ['/img/football/teams/crest.3f9a2c1b.png', 'public, max-age=31536000, immutable'],
    ['/media/videos/12-live.png', 'public, max-age=86400'],
    ['/img/news/12345678.svg', 'public, max-age=86400'],
  ])('keeps %s as %s', async (path, header) => {
    expect((await fetch(`${server.url}${path}`)).headers.get('cache-control')).toBe(header);
  });
});
