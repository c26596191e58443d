/*
 * Puts a small recording HTTP server behind two sample servers, one in normal and one in test
 * mode, and checks which requests the relay lets through. A relayed call arrives at the recorder,
 * which notes method and URL in `reached`; tests compare that log with the status the caller got.
 * Both servers feed the same log, so a test that reads it empties it first, and the tests must run
 * one after another.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleServer, type SampleServer } from './server.ts';

/** Stands in for the emulator: answers every path, reflects any origin as the emulator does, records calls. */
let emulator: Server;
let reached: string[] = [];
let server: SampleServer;
let testServer: SampleServer;

beforeAll(async () => {
  emulator = createServer((req, res) => {
    reached.push(`${req.method} ${req.url}`);
    req.resume();
    // The relay does not pass `origin` on, so relayed calls get `*` here. It must drop that header
    // on the way back, or `*` would replace the origin the server itself allowed.
    res.setHeader('access-control-allow-origin', req.headers.origin ?? '*');
    res.setHeader('content-type', 'application/json');
    res.end('{"ok":true}');
  });
  // Port 0 lets the system choose, so the address can be read only once listening has begun.
  await new Promise<void>((r) => emulator.listen(0, '127.0.0.1', r));
  const identityUrl = `http://127.0.0.1:${(emulator.address() as AddressInfo).port}`;
  server = await startSampleServer({ identityUrl });
  testServer = await startSampleServer({ identityUrl, testMode: true });
});
afterAll(async () => {
  // The servers close before the emulator they call.
  await Promise.all([server.close(), testServer.close()]);
  await new Promise((r) => emulator.close(r));
});

/**
 * The relay matches the path without its query, then sends the query along unchanged.
 */
const SIGN_UP = '/identitytoolkit.googleapis.com/v1/accounts:signUp?key=k';
const ADMIN = '/emulator/v1/projects/demo-pelzano-football/accounts';

describe('the identity relay', () => {
  it.each([
    ['POST', SIGN_UP],
    ['POST', '/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=k'],
    ['POST', '/identitytoolkit.googleapis.com/v1/accounts:lookup?key=k'],
    ['POST', '/identitytoolkit.googleapis.com/v1/accounts:update?key=k'],
    ['POST', '/identitytoolkit.googleapis.com/v1/accounts:delete?key=k'],
    ['POST', '/identitytoolkit.googleapis.com/v1/accounts:sendOobCode?key=k'],
    ['POST', '/identitytoolkit.googleapis.com/v1/accounts:signInWithIdp?key=k'],
    ['POST', '/securetoken.googleapis.com/v1/token?key=k'],
  ])('passes on the SDK call %s %s', async (method, path) => {
    reached = [];
    const res = await fetch(`${server.url}${path}`, { method, body: '{}' });
    expect(res.status).toBe(200);
    // Exact equality shows that the call arrived once, with method, path and query intact.
    expect(reached).toEqual([`${method} ${path}`]);
  });

  // The match covers the method as well as the path, so even signUp is refused as a GET.
  // batchDelete shares the host prefix but has no `accounts:` right after `v1/`.
  it.each([
    ['DELETE', ADMIN],
    ['GET', ADMIN],
    ['POST', '/emulator/v1/projects/demo-pelzano-football/config'],
    ['GET', '/emulator/v1/projects/demo-pelzano-football/oobCodes'],
    ['POST', '/identitytoolkit.googleapis.com/v1/projects/demo-pelzano-football/accounts:batchDelete'],
    ['GET', '/identitytoolkit.googleapis.com/v1/accounts:signUp'],
  ])('never reaches the emulator for %s %s', async (method, path) => {
    reached = [];
    const res = await fetch(`${server.url}${path}`, { method });
    expect(res.status).toBe(404);
    expect(reached).toEqual([]);
  });

  it('lets the tests read the recorded mails in test mode only', async () => {
    reached = [];
    const path = '/emulator/v1/projects/demo-pelzano-football/oobCodes';
    expect((await fetch(`${testServer.url}${path}`)).status).toBe(200);
    // Test mode opens the recorded mails for GET alone; deleting accounts stays refused.
    expect((await fetch(`${testServer.url}${ADMIN}`, { method: 'DELETE' })).status).toBe(404);
    expect(reached).toEqual([`GET ${path}`]);
  });

  it.each([
    ['another site', 'https://evil.example'],
    ['an opaque origin', 'null'],
  ])('answers %s with no CORS and passes nothing on', async (_name, origin) => {
    reached = [];
    const preflight = await fetch(`${server.url}${SIGN_UP}`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    // A browser sends a text/plain POST without a preflight, so withholding CORS headers would not
    // stop it from taking effect. The server has to refuse the call itself.
    const call = await fetch(`${server.url}${SIGN_UP}`, {
      method: 'POST',
      headers: { origin, 'content-type': 'text/plain' },
      body: '{}',
    });
    expect(call.status).toBe(403);
    expect(call.headers.get('access-control-allow-origin')).toBeNull();
    expect(reached).toEqual([]);
  });

  it("allows the server's own origin and the app's, with the SDK's headers", async () => {
    const preflight = await fetch(`${server.url}${SIGN_UP}`, {
      method: 'OPTIONS',
      headers: {
        origin: 'capacitor://localhost',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type, x-client-version',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('capacitor://localhost');
    // A browser blocks the SDK's call unless the preflight answer lists this header.
    expect(preflight.headers.get('access-control-allow-headers')).toContain('x-client-version');
    const call = await fetch(`${server.url}${SIGN_UP}`, {
      method: 'POST',
      headers: { origin: server.url },
      body: '{}',
    });
    expect(call.headers.get('access-control-allow-origin')).toBe(server.url);
  });

  it('answers 413 to a body over 1 MiB without passing it on', async () => {
    reached = [];
    // One byte over the bound; exactly 1 MiB would pass. The relay reads the whole body before it
    // calls the emulator, so nothing is sent on.
    const res = await fetch(`${server.url}${SIGN_UP}`, { method: 'POST', body: 'x'.repeat(1024 * 1024 + 1) });
    expect(res.status).toBe(413);
    expect(reached).toEqual([]);
  });
});
