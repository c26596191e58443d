import type { IncomingMessage } from 'node:http';
import type { Backend } from '../backend.ts';
import { seededProfiles } from '../generator/profiles.ts';
import { IDENTITY_PROJECT_ID } from '../identityEmulator.ts';
import { resultList, type ApiRoute, type RouteAnswer } from '../http.ts';

type Profile = Record<string, unknown>;

/** Who an identity token belongs to: the user id, or none when the token is not valid. */
export type IdentityVerifier = (idToken: string) => Promise<string | null>;

/**
 * Checks an identity token as the real back-end's admin library does: issued for this project, not expired, and
 * naming a user. Tokens from the emulator carry no signature, so only their claims can be checked; a deleted
 * user's last token still names its owner, which is what the profile deletion after the account's needs.
 */
export function emulatorVerifier(
  identityUrl: string | undefined,
  now: () => number = Date.now,
): IdentityVerifier {
  return async (idToken) => {
    if (!identityUrl) return null;
    const [, payload] = idToken.split('.');
    if (!payload) return null;
    try {
      const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<
        string,
        unknown
      >;
      if (claims.aud !== IDENTITY_PROJECT_ID) return null;
      if (claims.iss !== `https://securetoken.google.com/${IDENTITY_PROJECT_ID}`) return null;
      if (typeof claims.exp !== 'number' || claims.exp * 1000 <= now()) return null;
      return typeof claims.sub === 'string' && claims.sub !== '' ? claims.sub : null;
    } catch {
      return null;
    }
  };
}

const stores = new WeakMap<Backend, Map<string, Profile>>();

/** The stored profiles by user id, the seeded ones first. */
export function profileStore(backend: Backend): Map<string, Profile> {
  let store = stores.get(backend);
  if (!store) {
    store = new Map(seededProfiles(backend.seed).map((p) => [String(p.userId), p]));
    stores.set(backend, store);
  }
  return store;
}

function bearer(headers: IncomingMessage['headers']): string | null {
  const value = headers.authorization;
  if (typeof value !== 'string' || !value.startsWith('Bearer ')) return null;
  return value.slice('Bearer '.length) || null;
}

const forbidden: RouteAnswer = { status: 403, body: { error: 'the identity token does not name this user' } };

/** Bounds of a profile's texts: the username as the registration form allows it, the rest far above use. */
export const PROFILE_BOUNDS = { userId: 128, username: 22, favouriteTeam: 4_096, created: 40 };

const within = (value: unknown, max: number): value is string =>
  typeof value === 'string' && value !== '' && value.length <= max;

/** The profile as the back-end keeps it: its five members, the favourite team as JSON text. */
function readProfile(text: string): Profile | null {
  let body: Profile;
  try {
    body = JSON.parse(text) as Profile;
  } catch {
    return null;
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  if (!within(body.userId, PROFILE_BOUNDS.userId) || !within(body.username, PROFILE_BOUNDS.username))
    return null;
  const tooLong = (value: unknown, max: number) => typeof value === 'string' && value.length > max;
  if (
    tooLong(body.favouriteTeam, PROFILE_BOUNDS.favouriteTeam) ||
    tooLong(body.created, PROFILE_BOUNDS.created)
  )
    return null;
  const profile: Profile = {
    userId: body.userId,
    username: body.username,
    avatarColour: Number.isSafeInteger(body.avatarColour) ? body.avatarColour : 0xff9e9e9e,
    created: typeof body.created === 'string' ? body.created : new Date().toISOString(),
  };
  if (typeof body.favouriteTeam === 'string') profile.favouriteTeam = body.favouriteTeam;
  return profile;
}

/** Whether another user holds the name; letter case does not make a name new. */
function takenByOther(store: Map<string, Profile>, username: string, userId?: string): boolean {
  const wanted = username.toLowerCase();
  for (const [id, p] of store) if (id !== userId && String(p.username).toLowerCase() === wanted) return true;
  return false;
}

/**
 * "users/profile/": read, add, update and delete a user's profile, each only for the user the request's identity
 * token names; and whether a username is free (letter case does not make a name new).
 */
export function profileRoutes(
  backend: Backend,
  verify: IdentityVerifier = emulatorVerifier(backend.identityUrl),
): ApiRoute[] {
  const store = profileStore(backend);
  const isCaller = async (headers: IncomingMessage['headers'], userId: string) => {
    const token = bearer(headers);
    return token !== null && (await verify(token)) === userId;
  };
  const write: ApiRoute['handle'] = async (ctx) => {
    const profile = readProfile(ctx.body);
    if (!profile) return { status: 400, body: { error: 'not a profile' } };
    if (!(await isCaller(ctx.headers, String(profile.userId)))) return forbidden;
    if (takenByOther(store, String(profile.username), String(profile.userId)))
      return { status: 409, body: { error: 'the username is taken' } };
    store.set(String(profile.userId), profile);
    return resultList([profile]);
  };
  return [
    {
      method: 'GET',
      pattern: /^users\/profile\/available\/([^/]+)$/,
      handle: (ctx) => {
        return resultList([!takenByOther(store, ctx.params[0]!)]);
      },
    },
    {
      method: 'GET',
      pattern: /^users\/profile\/delete\/([^/]+)$/,
      handle: async (ctx) => {
        const userId = ctx.params[0]!;
        if (!(await isCaller(ctx.headers, userId))) return forbidden;
        store.delete(userId);
        return resultList([]);
      },
    },
    { method: 'POST', pattern: /^users\/profile\/add$/, handle: write },
    { method: 'POST', pattern: /^users\/profile\/update$/, handle: write },
    {
      method: 'GET',
      pattern: /^users\/profile\/([^/]+)$/,
      handle: async (ctx) => {
        const userId = ctx.params[0]!;
        if (!(await isCaller(ctx.headers, userId))) return forbidden;
        const profile = store.get(userId);
        return resultList(profile ? [profile] : []);
      },
    },
  ];
}
