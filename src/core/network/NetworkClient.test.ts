/*
 * Drives the network client over HTTP against the sample back-end, while storage, preferences and
 * the connection state are held in memory. A test builds a client with `setup` or
 * `withStoredToken`, may plant a fault on the server, sends its request, and then compares the
 * outcome with two records: the requests the back-end received and the captured app log. Both
 * records are shared across the tests and start empty for each one, so an exact count covers a
 * single test.
 */
import { startSampleServer } from '../../../sample-backend/server.ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withSampleServer } from '../../../sample-backend/testing/withSampleServer.ts';
import { MemoryConnectionChecker } from '../../platform/connection/memory.ts';
import { MemoryKeyValueStore } from '../../platform/preferences/memory.ts';
import { MemorySecureStorage } from '../../platform/secureStorage/memory.ts';
import {
  NoConnectionException,
  NotFoundException,
  ServerException,
  TooManyRequestsException,
  WifiOnlyException,
} from '../errors/exceptions.ts';
import { captureAppLog, type CapturedAppLog } from '@/core/testing/captureAppLog.ts';
import { createNetworkClient } from '@/core/testing/createNetworkClient.ts';

let log: CapturedAppLog;

const server = withSampleServer();

beforeEach(async () => {
  log = captureAppLog();
  await fetch(`${server.url}/__test/faults`, { method: 'DELETE' });
  // Emptied after the DELETE and in place: the server keeps appending to the same array, and
  // nothing sent before the test counts towards it.
  server.backend.requests.length = 0;
});
afterEach(() => log.restore());

/**
 * Plants an answer for `path`, given without the API base, for the next `times` requests. Await it
 * before the request under test, or that request may arrive before the fault is in place.
 */
function fault(spec: {
  path: string;
  status?: number;
  delayMs?: number;
  body?: 'empty' | 'broken';
  times?: number;
}) {
  return fetch(`${server.url}/__test/faults`, { method: 'POST', body: JSON.stringify(spec) });
}

/**
 * The requests for one path in order of arrival. The query is kept apart in `search`, so `path` is
 * compared without it.
 */
function sent(path: string) {
  return server.backend.requests.filter((r) => r.apiPath === path);
}

function setup(
  options: { preferences?: string; connection?: MemoryConnectionChecker; timeoutMs?: number } = {},
) {
  const store = new MemoryKeyValueStore(
    options.preferences ? { USER_PREFERENCES_KEY: options.preferences } : {},
  );
  // Starts without a token, so the first guarded request of a plain `setup` client has to fetch
  // one.
  const secureStorage = new MemorySecureStorage();
  const connection = options.connection ?? new MemoryConnectionChecker();
  const chain = createNetworkClient({
    apiBase: server.apiBase,
    store,
    secureStorage,
    connection,
    timeoutMs: options.timeoutMs,
  });
  return { ...chain, secureStorage, connection };
}

/** A client whose token is already stored, so only the request under test reaches the back-end. */
async function withStoredToken(options: Parameters<typeof setup>[0] = {}) {
  const chain = setup(options);
  // Plain `fetch` goes around the client, so this works even when the connection checker says
  // unreachable, and the token is one the back-end issued itself.
  const answer = (await (await fetch(`${server.apiBase}auth/token`)).json()) as { token: string };
  await chain.secureStorage.write('app_token', answer.token);
  // Must come after the token fetch above; otherwise that fetch would show up in the counts of
  // `auth/token`.
  server.backend.requests.length = 0;
  return chain;
}

describe('NetworkClient against the sample back-end', () => {
  it('fetches a token when none is stored and sends the JSON headers with it', async () => {
    const { client, secureStorage } = setup();
    const body = await client.get('config');
    expect(JSON.parse(body)).toHaveProperty('result');

    const [tokenRequest] = sent('auth/token');
    // With nothing stored there is no previous token to name, so the token request carries the
    // JSON headers alone.
    expect(tokenRequest?.headers['x-auth-token']).toBeUndefined();
    const [request] = sent('config');
    const stored = await secureStorage.read('app_token');
    expect(request?.headers).toMatchObject({
      'content-type': 'application/json; charset=utf-8',
      accept: 'application/json; charset=utf-8',
      'x-auth-token': stored,
    });
    expect(server.backend.requests.map((r) => r.apiPath)).toEqual(['auth/token', 'config']);

    // The second request finds the token saved by the first, so the count of token fetches stays
    // at one.
    await client.get('config');
    expect(sent('auth/token')).toHaveLength(1);
  });

  it('sends the path and query as given', async () => {
    const { client } = await withStoredToken();
    await client.get('translations/?lang=fr');
    expect(server.backend.requests[0]).toMatchObject({ apiPath: 'translations/', search: '?lang=fr' });
  });

  it('gives up after three answers of 401: three requests, two token fetches, a server exception, no log', async () => {
    const { client } = await withStoredToken();
    // Attempts 1 and 2 each get a 401 and renew the token; attempt 3 gets a 401 and raises before
    // renewing. That makes three requests and two fetches. The 401 branch leaves before the
    // logging line, hence no log entry.
    await fault({ path: 'config', status: 401, times: 3 });
    await expect(client.get('config')).rejects.toBeInstanceOf(ServerException);
    expect(sent('config')).toHaveLength(3);
    expect(sent('auth/token')).toHaveLength(2);
    expect(log.lines()).not.toContain('NetworkClient: Network request Error');
  });

  it('renews the token after a 401 and answers the repeated request', async () => {
    const { client, secureStorage } = await withStoredToken();
    const before = await secureStorage.read('app_token');
    await fault({ path: 'config', status: 401, times: 1 });
    expect(JSON.parse(await client.get('config'))).toHaveProperty('result');
    expect(sent('config')).toHaveLength(2);
    expect(sent('auth/token')).toHaveLength(1);
    const after = await secureStorage.read('app_token');
    expect(after).not.toBe(before);
    // Index 1 is the repeated request: it has to carry the renewed token, since the headers are
    // built afresh on each attempt.
    expect(sent('config')[1]?.headers['x-auth-token']).toBe(after);
  });

  it('recovers when the back-end has expired every token', async () => {
    const { client } = await withStoredToken();
    // No fault is planted here: the stored token itself is refused, and one renewal is enough.
    await fetch(`${server.url}/__test/tokens/expire`, { method: 'POST' });
    expect(JSON.parse(await client.get('config'))).toHaveProperty('result');
    expect(sent('auth/token')).toHaveLength(1);
  });

  // Only statuses above 400 are rejected, so 400 resolves with the error body as ordinary text and
  // logs nothing. The others are raised after a single request, because only a 401 is repeated.
  it.each([
    [400, null],
    [404, NotFoundException],
    [500, ServerException],
    [503, ServerException],
    [429, TooManyRequestsException],
  ] as const)('status %i', async (status, exception) => {
    const { client } = await withStoredToken();
    await fault({ path: 'config', status, times: 1 });
    if (exception) {
      await expect(client.get('config')).rejects.toBeInstanceOf(exception);
      expect(log.lines()).toEqual(['NetworkClient: Network request Error']);
    } else {
      expect(await client.get('config')).toBe('{"error":"fault"}');
      expect(log.lines()).toEqual([]);
    }
    expect(sent('config')).toHaveLength(1);
  });

  it('raises a server exception for an answer that takes too long, and logs it', async () => {
    const { client } = await withStoredToken({ timeoutMs: 150 });
    await fault({ path: 'config', delayMs: 1_000, times: 1 });
    await expect(client.get('config')).rejects.toBeInstanceOf(ServerException);
    expect(log.lines()).toEqual(['NetworkClient: Network request Error']);
    // The caller sees just `ServerException`; the timeout that caused it is kept in the log entry.
    expect(log.entries[0]?.error).toMatchObject({ name: 'RequestTimeoutError' });
  });

  it('bounds the token fetch together with the request', async () => {
    const { client } = setup({ timeoutMs: 150 });
    // The token is fetched inside the request's own 150 ms, so the request gives up while still
    // waiting for its headers and `config` is never sent. The fetch has a separate timer that
    // started slightly later and does not receive the request's abort signal, which is why its log
    // line has to be waited for.
    await fault({ path: 'auth/token', delayMs: 1_000, times: 1 });
    await expect(client.get('config')).rejects.toBeInstanceOf(ServerException);
    expect(sent('config')).toHaveLength(0);
    // The token fetch runs out on its own bound a moment later.
    await vi.waitFor(() => expect(log.lines()).toContain('NetworkClient: Error getting data'));
  });

  it('sends nothing without a connection', async () => {
    const { client } = await withStoredToken({
      connection: new MemoryConnectionChecker({ reachable: false }),
    });
    await expect(client.get('config')).rejects.toBeInstanceOf(NoConnectionException);
    // The connection check precedes the headers, so not even a token request leaves.
    expect(server.backend.requests).toHaveLength(0);
    expect(log.lines()).toEqual(['NetworkClient: Network request Error']);
  });

  it('sends nothing on a mobile connection when the user asked for Wi-Fi only, and sends on Wi-Fi', async () => {
    const connection = new MemoryConnectionChecker({ type: 'mobile' });
    const { client } = await withStoredToken({
      connection,
      preferences: JSON.stringify({ theme: 'Dark', connection: 'WIFI', timezone: 'GMT' }),
    });
    await expect(client.get('config')).rejects.toBeInstanceOf(WifiOnlyException);
    expect(server.backend.requests).toHaveLength(0);

    // Changes the checker the client already holds: the connection type is asked again for each
    // request, so no new client is needed.
    connection.type = 'wifi';
    await client.get('config');
    expect(sent('config')).toHaveLength(1);
  });

  it('sends on a mobile connection when any connection will do', async () => {
    const { client } = await withStoredToken({ connection: new MemoryConnectionChecker({ type: 'mobile' }) });
    await client.get('config');
    expect(sent('config')).toHaveLength(1);
  });

  it('raises a server exception when the back-end cannot be reached', async () => {
    // Starting and closing a server yields an address where nothing listens any more.
    const closed = await startSampleServer({});
    await closed.close();
    const secureStorage = new MemorySecureStorage();
    // Without a stored token the token fetch would fail first and add its own log line, breaking
    // the exact comparison below.
    await secureStorage.write('app_token', 'stored');
    const { client } = createNetworkClient({
      apiBase: closed.apiBase,
      store: new MemoryKeyValueStore(),
      secureStorage,
      connection: new MemoryConnectionChecker(),
    });
    await expect(client.get('config')).rejects.toBeInstanceOf(ServerException);
    expect(log.lines()).toEqual(['NetworkClient: Network request Error']);
  });
});

describe('posting', () => {
  it('posts the map as JSON with the same headers', async () => {
    const { client } = await withStoredToken();
    // The accented letters check the UTF-8 encoding on the way out, and the null checks that an
    // empty sender is sent rather than dropped.
    const message = { category: 'feedback', body: 'Grazie, città!', sender: null };
    expect(await client.post(message, 'contacts/message')).toBe('{"result":[]}');
    expect(server.backend.contactMessages.at(-1)).toEqual(message);
    expect(sent('contacts/message')[0]?.headers['x-auth-token']).toBeTruthy();
  });

  it('postJson answers whether the status was exactly 200, without a connection check', async () => {
    const { client } = await withStoredToken({
      connection: new MemoryConnectionChecker({ reachable: false }),
    });
    const message = { category: 'bug', body: 'text', sender: 'a@b' };
    expect(await client.postJson(message)).toBe(true);
    expect(server.backend.contactMessages.at(-1)).toEqual(message);
    // A 201 is a success elsewhere but false here, and the 401 below is answered with false as
    // well, without a renewal or a second try. Three calls therefore make three requests and no
    // token fetch.
    await fault({ path: 'contacts/message', status: 201, times: 1 });
    expect(await client.postJson(message)).toBe(false);
    await fault({ path: 'contacts/message', status: 401, times: 1 });
    expect(await client.postJson(message)).toBe(false);
    expect(sent('contacts/message')).toHaveLength(3);
    expect(sent('auth/token')).toHaveLength(0);
  });

  it('postJson logs a failed post and raises a server exception', async () => {
    const closed = await startSampleServer({});
    await closed.close();
    const secureStorage = new MemorySecureStorage();
    await secureStorage.write('app_token', 'stored');
    const { client } = createNetworkClient({
      apiBase: closed.apiBase,
      store: new MemoryKeyValueStore(),
      secureStorage,
      connection: new MemoryConnectionChecker(),
    });
    await expect(client.postJson({ body: 'x' })).rejects.toBeInstanceOf(ServerException);
    expect(log.lines()).toEqual(['NetworkClient: Error posting json']);
    // `postJson` hands the stack to the logger as a separate argument, which the guarded requests
    // do not do.
    expect(log.entries[0]?.stack).toBeTruthy();
  });
});
