/*
 * Exercises the sample server over real HTTP: tokens, CORS, translations, faults, pictures and the
 * test-mode boundary. Most tests share one server, started in test mode, and one `now` variable
 * that serves as its clock. Time moved or a fault left behind by one test would therefore reach
 * the next, so tests fetch their own token and use up or clear the faults they set. The last two
 * tests start servers of their own to compare behaviour with and without test mode.
 */
import { startSampleServer } from './server.ts';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { withSampleServer } from './testing/withSampleServer.ts';

/**
 * Months count from zero in `Date.UTC`, so 11 is December: noon UTC on 21 December 2026.
 */
let now = Date.UTC(2026, 11, 21, 12);

/**
 * The arrow reads `now` at each call, so assigning to the variable moves the server's time without
 * waiting.
 */
const server = withSampleServer({ tokenTtlMs: 60_000, clock: () => now });

/**
 * Asks for a fresh token each time, because one test moves the shared clock past the lifetime of
 * earlier tokens.
 */
async function token(): Promise<string> {
  const res = await fetch(`${server.apiBase}auth/token`);
  expect(res.status).toBe(200);
  const body = (await res.json()) as { token: string };
  return body.token;
}

/**
 * Await the returned promise before sending the request under test, or that request may arrive
 * before the fault is set.
 */
function setFault(fault: Record<string, unknown>) {
  return fetch(`${server.url}/__test/faults`, { method: 'POST', body: JSON.stringify(fault) });
}

describe('sample back-end', () => {
  it('issues tokens and guards every other route with them until they expire', async () => {
    const t = await token();
    expect(t.length).toBeGreaterThan(20);
    expect((await fetch(`${server.apiBase}config`)).status).toBe(401);
    expect((await fetch(`${server.apiBase}config`, { headers: { 'X-Auth-token': 'made-up' } })).status).toBe(
      401,
    );

    const ok = await fetch(`${server.apiBase}config`, { headers: { 'X-Auth-token': t } });
    expect(ok.status).toBe(200);
    const body = (await ok.json()) as { result: { androidVersion: string }[] };
    expect(body.result[0]?.androidVersion).toMatch(/^\d+\.\d+\.\d+$/);

    // One millisecond beyond the 60,000 ms lifetime; the same token that gave 200 above must now
    // give 401.
    now += 60_001;
    expect((await fetch(`${server.apiBase}config`, { headers: { 'X-Auth-token': t } })).status).toBe(401);
  });

  it('answers the CORS preflight that the token header causes', async () => {
    const res = await fetch(`${server.apiBase}config`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:5173',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'x-auth-token, content-type',
      },
    });
    // The request carries no token: the server answers OPTIONS before any token check, as browsers
    // send preflights without custom headers.
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(res.headers.get('access-control-allow-headers')).toContain('x-auth-token');
  });

  it('serves translation tables under the list envelope', async () => {
    const res = await fetch(`${server.apiBase}translations/?lang=fr`, {
      headers: { 'X-Auth-token': await token() },
    });
    const body = (await res.json()) as { result: { data: Record<string, string> }[] };
    // Only the type is checked, since the table is an empty object when no translation files
    // exist; a missing item would give "undefined" and fail.
    expect(typeof body.result[0]?.data).toBe('object');
  });

  it('honours the fault switch: status, count, empty and broken bodies, delay', async () => {
    const headers = { 'X-Auth-token': await token() };
    // Two uses are set, so the first two requests fail and the third must get the real answer.
    await setFault({ path: 'config', status: 503, times: 2 });
    expect((await fetch(`${server.apiBase}config`, { headers })).status).toBe(503);
    expect((await fetch(`${server.apiBase}config`, { headers })).status).toBe(503);
    expect((await fetch(`${server.apiBase}config`, { headers })).status).toBe(200);

    await setFault({ path: 'config', body: 'empty', times: 1 });
    expect(await (await fetch(`${server.apiBase}config`, { headers })).text()).toBe('');
    await setFault({ path: 'config', body: 'broken', times: 1 });
    const broken = await (await fetch(`${server.apiBase}config`, { headers })).text();
    expect(() => JSON.parse(broken)).toThrow();

    await setFault({ path: 'config', delayMs: 150, times: 1 });
    // Measured in real time, because the delay runs on a timer and not on the injected clock; 140
    // instead of 150 leaves room for timer rounding.
    const started = performance.now();
    await fetch(`${server.apiBase}config`, { headers });
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);

    // No request to `config` comes between setting and deleting this fault, so the final 200 shows
    // that the DELETE removed it.
    await setFault({ path: 'config', status: 500 });
    await fetch(`${server.url}/__test/faults`, { method: 'DELETE' });
    expect((await fetch(`${server.apiBase}config`, { headers })).status).toBe(200);
  });

  it('draws a picture for any path on both image hosts', async () => {
    // Neither path needs a token, and the one ending in .png is answered with SVG as well.
    for (const path of ['/img/flags/GB.svg', '/media/football/players/7.png']) {
      const res = await fetch(`${server.url}${path}`);
      expect(res.headers.get('content-type')).toBe('image/svg+xml');
      expect(await res.text()).toMatch(/^<svg /);
    }
  });

  it('keeps the fault switch closed outside test mode', async () => {
    const plain = await startSampleServer({});
    try {
      expect(
        (await fetch(`${plain.url}/__test/faults`, { method: 'POST', body: '{"path":""}' })).status,
      ).toBe(404);
    } finally {
      await plain.close();
    }
  });

  it('serves the test pages in test mode only, and never the app shell in their place', async () => {
    const app = mkdtempSync(join(tmpdir(), 'app-'));
    const pages = mkdtempSync(join(tmpdir(), 'pages-'));
    writeFileSync(join(app, 'index.html'), '<p>app</p>');
    mkdirSync(join(pages, 'e2e-pages'));
    writeFileSync(join(pages, 'e2e-pages', 'views.html'), '<p>views</p>');
    // Both servers get the same two directories, so test mode is the only difference between them.
    const testing = await startSampleServer({ testMode: true, appDir: app, testPagesDir: pages });
    const plain = await startSampleServer({ appDir: app, testPagesDir: pages });
    try {
      const page = await fetch(`${testing.url}/e2e-pages/views.html`);
      expect([page.status, await page.text()]).toEqual([200, '<p>views</p>']);
      // A missing .html path would get the app shell under the app's own rules, so this 404 shows
      // the fallback is off for test pages.
      expect((await fetch(`${testing.url}/e2e-pages/missing.html`)).status).toBe(404);
      expect((await fetch(`${plain.url}/e2e-pages/views.html`)).status).toBe(404);
      expect(await (await fetch(`${plain.url}/some/route`)).text()).toBe('<p>app</p>');
    } finally {
      // The servers stop before their directories are removed.
      await Promise.all([testing.close(), plain.close()]);
      rmSync(app, { recursive: true });
      rmSync(pages, { recursive: true });
    }
  });
});
