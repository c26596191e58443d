/*
 * Drives the profile, contact-message and picture-upload endpoints over real HTTP, against one
 * server given an identity emulator's address and one given none. Requests through the shared
 * helper carry a freshly issued access token and, where a test acts as a user, an unsigned
 * identity token naming that user. Both servers live for the whole run, so what one test stores is
 * still there for the next, and tests keep apart by using their own ids. Some checks also look
 * straight into the back-end's state to see what was really kept.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { IDENTITY_PROJECT_ID } from '../identityEmulator.ts';
import { startSampleServer, type SampleServer } from '../server.ts';
import { MAX_CONTACT_MESSAGES } from './contacts.ts';
import { pictureStore } from './storage.ts';

/** An identity token as the emulator issues it: no signature, only claims. */
function unsignedToken(sub: string): string {
  // One segment of the token: the object as JSON, in the URL-safe base64 that tokens use.
  const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
  // Expiry is counted in seconds, hence the division of the millisecond clock; adding 3600 puts it
  // an hour ahead.
  const claims = {
    sub,
    aud: IDENTITY_PROJECT_ID,
    iss: `https://securetoken.google.com/${IDENTITY_PROJECT_ID}`,
    exp: Math.floor(Date.now() / 1000) + 3600,
  };
  // The closing dot leaves the third segment, the signature, present but empty, so the token still
  // splits into three parts.
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.`;
}

let withEmulator: SampleServer;
let withoutEmulator: SampleServer;
beforeAll(async () => {
  // The emulator is never called: its tokens are read, not checked with it.
  withEmulator = await startSampleServer({ testMode: true, identityUrl: 'http://127.0.0.1:9' });
  withoutEmulator = await startSampleServer({ testMode: true });
});
// Returning the joined promise makes the runner wait until both servers have closed.
afterAll(() => Promise.all([withEmulator.close(), withoutEmulator.close()]));

/**
 * Asks for a new access token each time and names no previous one, so no two calls build on the
 * same token. The path is appended directly, which relies on apiBase ending in a slash.
 */
async function access(server: SampleServer): Promise<string> {
  return ((await (await fetch(`${server.apiBase}auth/token`)).json()) as { token: string }).token;
}

/**
 * Calls an API path with an access token and, when a user is given, that user's identity token.
 * The merged headers come after the spread of init, since otherwise the caller's own headers would
 * replace them and the tokens would be lost.
 */
async function api(server: SampleServer, path: string, init: RequestInit & { user?: string } = {}) {
  const headers = new Headers(init.headers);
  headers.set('x-auth-token', await access(server));
  if (init.user) headers.set('authorization', `Bearer ${unsignedToken(init.user)}`);
  return fetch(`${server.apiBase}${path}`, { ...init, headers });
}

/**
 * The extra fields are spread last, so a test can add to the default profile or override part of
 * it.
 */
const profile = (userId: string, username: string, extra: object = {}) =>
  JSON.stringify({ userId, username, avatarColour: 1, created: '2026-12-21', ...extra });

describe('identity tokens', () => {
  // With no emulator configured, an unsigned token must prove nothing: reading the profile,
  // renaming the user and replacing the picture are each answered with 403.
  it('refuses an unsigned token naming another user when no emulator issues tokens', async () => {
    const victim = 'seeded-user-1';
    expect((await api(withoutEmulator, `users/profile/${victim}`, { user: victim })).status).toBe(403);
    const rename = await api(withoutEmulator, 'users/profile/update', {
      method: 'POST',
      user: victim,
      body: profile(victim, 'renamed1'),
    });
    expect(rename.status).toBe(403);
    // Storage sits under the server's root rather than its API base, and this request carries only
    // the identity token. The bytes form a JPEG signature matching the declared type, so the
    // content gives no other ground for refusal.
    const put = await fetch(`${withoutEmulator.url}/storage/user_images/${victim}`, {
      method: 'PUT',
      headers: { authorization: `Bearer ${unsignedToken(victim)}`, 'content-type': 'image/jpeg' },
      body: new Uint8Array([0xff, 0xd8, 0xff, 0xd9]),
    });
    expect(put.status).toBe(403);
  });
});

describe('profiles', () => {
  // The order matters: case-a takes "KeeperOne", case-b is then refused "keeperone" with 409, and
  // case-a may still change the casing of its own name. The last step shows the name is reported
  // as taken in yet another casing.
  it('refuses a username another user holds in another letter case, and keeps the holder', async () => {
    const add = (userId: string, username: string) =>
      api(withEmulator, 'users/profile/add', {
        method: 'POST',
        user: userId,
        body: profile(userId, username),
      });
    expect((await add('case-a', 'KeeperOne')).status).toBe(200);
    expect((await add('case-b', 'keeperone')).status).toBe(409);
    expect((await add('case-a', 'keeperONE')).status).toBe(200);
    const available = await api(withEmulator, 'users/profile/available/KEEPERONE');
    expect(await available.json()).toEqual({ result: [false] });
  });

  // Each row holds the words for the test's title and the raw request body, which is sent as it
  // stands so that shapes no profile has can be tried too.
  it.each([
    ['a username past the form bound', profile('long-1', 'x'.repeat(23))],
    ['an empty username', profile('long-2', '')],
    [
      'a favourite team of a megabyte',
      profile('long-3', 'teamfan', { favouriteTeam: 'x'.repeat(1_000_000) }),
    ],
    ['an array', '[]'],
    ['a username that is no text', JSON.stringify({ userId: 'long-4', username: 7 })],
  ])('answers 400 to %s', async (_name, body) => {
    // The identity token names the same user as the body, so a 400 comes from the content and not
    // from a mismatch of users. The array row has no userId and falls back to "long-0".
    const userId = (JSON.parse(body) as { userId?: string }).userId ?? 'long-0';
    const res = await api(withEmulator, 'users/profile/add', { method: 'POST', user: userId, body });
    expect(res.status).toBe(400);
  });
});

describe('contact messages', () => {
  // Sends the raw text without a user: the contact form needs only the access token.
  const send = (body: string) =>
    api(withEmulator, 'contacts/message', {
      method: 'POST',
      body,
      headers: { 'content-type': 'application/json' },
    });

  // Each row breaks one rule of readContactMessage; the last has 100,000 characters where a body
  // may have 5,000.
  it.each([
    ['an empty object', '{}'],
    ['an array', '[{"category":"Bug","body":"text","sender":null}]'],
    ['a body that is no text', '{"category":"Bug","body":12,"sender":null}'],
    ['a sender that is no text', '{"category":"Bug","body":"text","sender":{}}'],
    ['an id that is no text', '{"category":"Bug","body":"text","sender":null,"id":3}'],
    ['a body past the bound', JSON.stringify({ category: 'Bug', body: 'x'.repeat(100_000), sender: null })],
  ])('answers 400 to %s and keeps nothing', async (_name, body) => {
    // Compared with the count just before, not with zero, because the server is shared and may
    // already hold messages.
    const before = withEmulator.backend.contactMessages.length;
    expect((await send(body)).status).toBe(400);
    expect(withEmulator.backend.contactMessages.length).toBe(before);
  });

  it('keeps a message sent again under its id once, and holds no more than the bound', async () => {
    const message = { category: 'Bug', body: 'The list froze', sender: null, id: 'm-1' };
    expect((await send(JSON.stringify(message))).status).toBe(200);
    expect((await send(JSON.stringify(message))).status).toBe(200);
    // Two equal sends are both answered with 200, yet one entry remains, unchanged from what was
    // sent.
    expect(withEmulator.backend.contactMessages.filter((m) => m.id === 'm-1')).toEqual([message]);

    // Filled directly in the array, past the route and its trimming. With m-1 there are now at
    // least 1,006 entries; sending m-2 makes 1,007, and the route cuts 7 from the front, leaving
    // 1,000 with m-2 last.
    for (let i = 0; i < MAX_CONTACT_MESSAGES + 5; i++)
      withEmulator.backend.contactMessages.push({ category: 'Bug', body: `old ${i}`, sender: null });
    expect((await send(JSON.stringify({ ...message, id: 'm-2' }))).status).toBe(200);
    expect(withEmulator.backend.contactMessages.length).toBe(MAX_CONTACT_MESSAGES);
    expect(withEmulator.backend.contactMessages.at(-1)?.id).toBe('m-2');
  });
});

describe('avatar storage', () => {
  // Uploads a picture as the user whose id is in the path, so the owner check passes and the
  // outcome depends on the type and bytes. Extra headers come last and can override the defaults.
  const put = (
    userId: string,
    type: string,
    bytes: Uint8Array<ArrayBuffer>,
    headers: Record<string, string> = {},
  ) =>
    fetch(`${withEmulator.url}/storage/user_images/${userId}`, {
      method: 'PUT',
      headers: { authorization: `Bearer ${unsignedToken(userId)}`, 'content-type': type, ...headers },
      body: bytes,
    });
  const bytes = (...values: number[]) => new Uint8Array(values);
  const text = (s: string) => new TextEncoder().encode(s);

  // Each row gives the declared type, the bytes and the expected status. The accepted ones start
  // with the signature of their declared format; the refused ones are a page or a JPEG under a PNG
  // label, and a type that is not kept.
  it.each([
    ['a PNG', 'image/png', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0), 200],
    ['a JPEG', 'image/jpeg', bytes(0xff, 0xd8, 0xff, 0xd9), 200],
    ['a WebP', 'image/webp', text('RIFF\0\0\0\0WEBPVP8 '), 200],
    ['a GIF', 'image/gif', text('GIF89a\x01\0\x01\0'), 200],
    ['a page labelled PNG', 'image/png', text('<html><script>alert(1)</script>'), 400],
    ['a JPEG labelled PNG', 'image/png', bytes(0xff, 0xd8, 0xff, 0xd9), 400],
    ['a picture of no kept type', 'image/svg+xml', text('<svg xmlns="http://www.w3.org/2000/svg"/>'), 400],
  ])('keeps %s only as the picture it is', async (_name, type, body, status) => {
    // The status is part of the id because image/png occurs with both outcomes:
    // "pic-image-png-200" must not make "pic-image-png-400" look stored. The two refused PNG rows
    // share an id, which is harmless as neither may leave a picture.
    const userId = `pic-${type.replace('/', '-')}-${status}`;
    expect((await put(userId, type, body)).status).toBe(status);
    // The store is checked as well as the status, so a refused upload that was saved anyway would
    // fail here.
    expect(pictureStore(withEmulator.backend).has(userId)).toBe(status === 200);
  });

  it("hits only the named client's requests with a storage fault", async () => {
    // Registers a 500 for storage paths, limited to requests whose x-test-client header says
    // tab-a.
    await fetch(`${withEmulator.url}/__test/faults`, {
      method: 'POST',
      body: JSON.stringify({ path: 'storage/', status: 500, client: 'tab-a' }),
    });
    const jpeg = bytes(0xff, 0xd8, 0xff, 0xd9);
    // The other client goes first, while the fault is already registered, which shows that it
    // passes tab-b by.
    expect((await put('fault-b', 'image/jpeg', jpeg, { 'x-test-client': 'tab-b' })).status).toBe(200);
    expect((await put('fault-a', 'image/jpeg', jpeg, { 'x-test-client': 'tab-a' })).status).toBe(500);
    // Takes the fault away again, since the server outlives this test.
    await fetch(`${withEmulator.url}/__test/faults?client=tab-a`, { method: 'DELETE' });
  });
});
