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

/** The profile as the back-end keeps it: its five members, the favourite team as JSON text. */
function readProfile(text: string): Profile | null {
  try {
    const body = JSON.parse(text) as Profile;
    if (typeof body.userId !== 'string' || body.userId === '' || typeof body.username !== 'string')
      return null;
    const profile: Profile = {
      userId: body.userId,
      username: body.username,
      avatarColour: typeof body.avatarColour === 'number' ? body.avatarColour : 0xff9e9e9e,
      created: typeof body.created === 'string' ? body.created : new Date().toISOString(),
    };
    if (typeof body.favouriteTeam === 'string') profile.favouriteTeam = body.favouriteTeam;
    return profile;
  } catch {
    return null;
  }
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
    store.set(String(profile.userId), profile);
    return resultList([profile]);
  };
  return [
    {
      method: 'GET',
      pattern: /^users\/profile\/available\/([^/]+)$/,
      handle: (ctx) => {
        const wanted = ctx.params[0]!.toLowerCase();
        const taken = [...store.values()].some((p) => String(p.username).toLowerCase() === wanted);
        return resultList([!taken]);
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
