/*
 * Runs a network client and its token chain against the sample back-end over HTTP, with in-memory
 * storage and connection checks underneath. One server serves all the tests, so faults, recorded
 * requests and the log capture are reset for each of them. The tests compare what the token calls
 * answer, what the server recorded and what was logged. The first group has two tabs over one
 * store; the second follows a single client through storing, renewal and failure.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { withSampleServer } from '../../../../sample-backend/testing/withSampleServer.ts';
import { MemoryConnectionChecker } from '@/platform/connection/memory.ts';
import { MemoryKeyValueStore } from '@/platform/preferences/memory.ts';
import { KeptSecureStorage } from '@/platform/secureStorage/KeptSecureStorage.ts';
import { MemorySecureRecordStore, MemorySecureStorage, MemoryTabs } from '@/platform/secureStorage/memory.ts';
import { ServerException } from '../../errors/exceptions.ts';
import { captureAppLog, type CapturedAppLog } from '@/core/testing/captureAppLog.ts';
import { createNetworkClient } from '@/core/testing/createNetworkClient.ts';

let log: CapturedAppLog;

const server = withSampleServer();
beforeEach(async () => {
  log = captureAppLog();
  await fetch(`${server.url}/__test/faults`, { method: 'DELETE' });
  // Emptied in place, since the back-end holds this very array; the counts below rely on starting
  // from zero.
  server.backend.requests.length = 0;
});
afterEach(() => log.restore());

/**
 * Await this before the request it should hit, or that request may reach the server before the
 * fault is set.
 */
function fault(spec: Record<string, unknown>) {
  return fetch(`${server.url}/__test/faults`, { method: 'POST', body: JSON.stringify(spec) });
}

/**
 * A function, so that each call counts the requests recorded up to that moment.
 */
const tokenRequests = () => server.backend.requests.filter((r) => r.apiPath === 'auth/token').length;

/**
 * Passing the records in lets a test break the layer under the secure storage, while the storage
 * itself stays the one the client uses.
 */
function setup(records = new MemorySecureRecordStore(), connection = new MemoryConnectionChecker()) {
  const secureStorage = new MemorySecureStorage(records);
  const chain = createNetworkClient({
    apiBase: server.apiBase,
    store: new MemoryKeyValueStore(),
    secureStorage,
    connection,
  });
  return { ...chain, secureStorage, records };
}

/** Two tabs of one browser: one stored token, each tab keeping it in memory and told of the other's changes. */
function twoTabs() {
  // Shared by both tabs, while each tab gets its own keeping layer; a tab's memory can therefore
  // lag behind these records.
  const records = new MemorySecureRecordStore();
  const tabs = new MemoryTabs();
  const tab = () =>
    createNetworkClient({
      apiBase: server.apiBase,
      store: new MemoryKeyValueStore(),
      secureStorage: new KeptSecureStorage(new MemorySecureStorage(records), tabs.tab()),
      connection: new MemoryConnectionChecker(),
    });
  return {
    here: tab(),
    there: tab(),
    tabs,
    // Reads the shared records through a fresh storage, past what either tab keeps in memory.
    stored: () => new MemorySecureStorage(records).read('app_token'),
  };
}

/**
 * Takes the newest request, so when a refused call is sent again after a renewal, this is the
 * token of the second attempt.
 */
const lastTokenSent = () =>
  server.backend.requests.filter((r) => r.apiPath === 'config').at(-1)?.headers['x-auth-token'];

describe('the token kept in memory', () => {
  it.each([
    [
      'this tab renews it',
      async ({ here }: ReturnType<typeof twoTabs>) => void (await here.tokens.refreshToken()),
    ],
    [
      'another tab renews it, as at its start',
      async ({ there, tabs }: ReturnType<typeof twoTabs>) => {
        await there.tokens.refreshToken();
        // Hands the other tab's change over to this one; it has to follow the refresh, which is
        // what produces the change.
        tabs.deliver();
      },
    ],
    ['the back-end stops taking it', async () => server.backend.tokens.expireAll()],
  ])('is the stored one on the next request after %s', async (_name, change) => {
    // Hides the outer setup() within this test; here the name stands for the pair of tabs.
    const setup = twoTabs();
    await setup.here.client.get('config');
    const before = lastTokenSent();
    // Fixes the starting point: without it, a first request sent with no token at all would still
    // satisfy the "not the same" check below.
    expect(before).toBe(await setup.stored());
    await change(setup);
    await setup.here.client.get('config');
    // Both checks are needed: this one proves that the token changed, the next that the new one is
    // the stored one and not just any other.
    expect(lastTokenSent()).not.toBe(before);
    expect(lastTokenSent()).toBe(await setup.stored());
  });
});

describe('access token', () => {
  it('uses the stored token without asking the back-end', async () => {
    const { tokens, secureStorage } = setup();
    // The back-end never issued this text, yet it is answered as it stands: getToken does not
    // check a stored token's validity.
    await secureStorage.write('app_token', 'kept');
    expect(await tokens.getToken()).toBe('kept');
    expect(tokenRequests()).toBe(0);
  });

  it('names the token it held when it asks for a new one, so the back-end keeps the client', async () => {
    const { tokens } = setup();
    const first = await tokens.getToken();
    const second = await tokens.refreshToken();
    const sent = server.backend.requests.filter((r) => r.apiPath === 'auth/token');
    // The first request has no token to name, hence undefined; the second carries the one just
    // received.
    expect(sent.map((r) => r.headers['x-auth-token'])).toEqual([undefined, first]);
    expect(server.backend.tokens.clientOf(second)).toBe(server.backend.tokens.clientOf(first));
  });

  it('fetches, stores and answers a token when none is stored', async () => {
    const { tokens, secureStorage } = setup();
    const fetched = await tokens.getToken();
    expect(server.backend.tokens.isValid(fetched)).toBe(true);
    expect(await secureStorage.read('app_token')).toBe(fetched);
    expect(await tokens.getToken()).toBe(fetched);
    // Two getToken calls but one request: the second answer came from what the first had stored.
    expect(tokenRequests()).toBe(1);
  });

  it('fetches a new token when the stored one cannot be read', async () => {
    const { tokens, records } = setup();
    // An entry that was not sealed under this storage's key does not open.
    records.entries.set('app_token', { iv: new Uint8Array(12), data: new Uint8Array(32) });
    const fetched = await tokens.getToken();
    expect(server.backend.tokens.isValid(fetched)).toBe(true);
    // The single line shows that an unreadable entry is logged and then handled like a missing
    // one, and that saving the new token went through.
    expect(log.lines()).toEqual(['TokenLocalDataSourceImpl: Error getting token']);
  });

  it('still uses a token that could not be stored', async () => {
    const records = new MemorySecureRecordStore();
    // Makes reading and saving both fail, so the token can only travel from the fetch straight to
    // the request.
    records.failing = true;
    const { client } = setup(records);
    expect(JSON.parse(await client.get('config'))).toHaveProperty('result');
    expect(log.lines()).toEqual([
      'TokenLocalDataSourceImpl: Error getting token',
      'TokenLocalDataSourceImpl: Error saving token',
    ]);
  });

  it.each([
    ['an empty body', { path: 'auth/token', body: 'empty', times: 1 }],
    ['a body that is not JSON', { path: 'auth/token', body: 'broken', times: 1 }],
    ['a failing status', { path: 'auth/token', status: 500, times: 1 }],
    ['status 400', { path: 'auth/token', status: 400, times: 1 }],
  ])('raises a server exception for %s, logged without the body', async (_name, spec) => {
    const { tokens } = setup();
    await fault(spec);
    // Calls the refresh directly, so the faulted request is the first one sent and no stored token
    // can stand in for it.
    await expect(tokens.refreshToken()).rejects.toBeInstanceOf(ServerException);
    expect(log.lines()).toEqual(['NetworkClient: Error getting data']);
    // Message and stack are searched together, because text from the body could turn up in either.
    const logged = `${String(log.entries[0]?.error)} ${(log.entries[0]?.error as Error).stack ?? ''}`;
    // The stack's file paths are the checkout's own and may hold any word.
    expect(logged.replaceAll(process.cwd(), '')).not.toMatch(/broken|result|fault/);
  });

  it('raises a server exception, not a connection one, when the device is offline', async () => {
    // Undefined picks the default, empty records, so getToken finds nothing stored and has to turn
    // to the network.
    const { tokens } = setup(undefined, new MemoryConnectionChecker({ reachable: false }));
    await expect(tokens.getToken()).rejects.toBeInstanceOf(ServerException);
    // Zero requests show that the call was stopped before anything was sent.
    expect(tokenRequests()).toBe(0);
    expect(log.lines()).toEqual(['NetworkClient: Error getting data']);
  });

  it('a failed refresh after a 401 reaches the caller as a server exception', async () => {
    const { client, secureStorage } = setup();
    // The back-end does not know this token, so "config" is refused and a refresh follows; the
    // fault below touches only that refresh.
    await secureStorage.write('app_token', 'stale');
    await fault({ path: 'auth/token', status: 503, times: 1 });
    await expect(client.get('config')).rejects.toBeInstanceOf(ServerException);
    // Two requests went wrong, but only one line is logged.
    expect(log.lines()).toEqual(['NetworkClient: Error getting data']);
  });
});
