/*
 * Runs the profile use case, repository, data sources, DAO and network client against a sample
 * back-end and an identity emulator. Both servers live for the whole file, while accounts and
 * databases are made inside the tests that need them. `newAccount` supplies a user id and token,
 * and `roadOf` builds one device for that token; calling it twice with one token gives two devices
 * with separate caches but the same back-end.
 */
import { afterAll, beforeAll, beforeEach, afterEach, expect, it } from 'vitest';
import { startIdentityEmulator, type IdentityEmulator } from '../../../sample-backend/identityEmulator.ts';
import { startSampleServer, type SampleServer } from '../../../sample-backend/server.ts';
import { ServerFailure } from '@/core/errors/index.ts';
import { captureAppLog, type CapturedAppLog } from '@/core/testing/captureAppLog.ts';
import { createNetworkClient } from '@/core/testing/createNetworkClient.ts';
import { freshDatabase } from '@/data/testing/daoTestSupport.ts';
import { FavouriteTeam } from '@/data/entities/FavouriteTeam.ts';
import { MemoryConnectionChecker } from '@/platform/connection/memory.ts';
import { MemoryKeyValueStore } from '@/platform/preferences/memory.ts';
import { MemorySecureStorage } from '@/platform/secureStorage/memory.ts';
import { UserAccountLocalDataSourceImpl } from './data/datasources/UserAccountLocalDataSource.ts';
import { UserAccountRemoteDataSourceImpl } from './data/datasources/UserAccountRemoteDataSource.ts';
import { UserAccountRepositoryImpl } from './data/repositories/UserAccountRepositoryImpl.ts';
import { UserAccountUseCase } from './domain/UserAccountUseCase.ts';

let emulator: IdentityEmulator;
let server: SampleServer;
let log: CapturedAppLog;

beforeAll(async () => {
  // The emulator starts first because the server needs its address. The long timeout covers the
  // start of both.
  emulator = await startIdentityEmulator();
  server = await startSampleServer({ testMode: true, identityUrl: emulator.url });
}, 90_000);
afterAll(async () => {
  // The optional calls matter when `beforeAll` failed part-way: a variable may then still be
  // undefined, whatever its type says. The server closes before the emulator it was pointed at.
  await server?.close();
  await emulator?.stop();
});
beforeEach(() => {
  log = captureAppLog();
  // Faults sit in the shared server, so one left by an earlier test would spoil the answers of the
  // next.
  server.backend.faults.clear();
});
afterEach(() => log.restore());

/**
 * Keeps e-mails distinct even within one millisecond: the first two accounts start with `road1.`
 * and `road2.`.
 */
let accounts = 0;
/** A new account at the emulator: its id and identity token. */
async function newAccount(): Promise<{ uid: string; idToken: string }> {
  const response = await fetch(`${emulator.url}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      email: `road${++accounts}.${Date.now()}@example.com`,
      password: 'kickoff7',
      returnSecureToken: true,
    }),
  });
  const body = (await response.json()) as { localId: string; idToken: string };
  return { uid: body.localId, idToken: body.idToken };
}

/** The real profile road of one signed-in user: SQLite in memory, the network client, the sample back-end. */
async function roadOf(idToken: string) {
  const db = await freshDatabase();
  const { client } = createNetworkClient({
    apiBase: server.apiBase,
    store: new MemoryKeyValueStore(),
    secureStorage: new MemorySecureStorage(),
    connection: new MemoryConnectionChecker(),
  });
  // A stub that answers a fixed token takes the place of the identity service, so a test chooses
  // in whose name the requests are made.
  const repository = new UserAccountRepositoryImpl(
    new UserAccountRemoteDataSourceImpl(client, { idToken: () => Promise.resolve(idToken) }),
    new UserAccountLocalDataSourceImpl(db.userProfileDao()),
  );
  return { db, useCase: new UserAccountUseCase(repository) };
}

/**
 * A running total over the shared server, so compare it before and after a step. The username
 * check lies under the same prefix and is counted too.
 */
const profileRequests = () =>
  server.backend.requests.filter((r) => r.apiPath.startsWith('users/profile/')).length;

it('a new user has no profile, gets one, and then reads it from the cache without asking the back-end', async () => {
  const { uid, idToken } = await newAccount();
  const { db, useCase } = await roadOf(idToken);
  const none = await useCase.getProfile(uid);
  // Having no profile is not a failure: both sides are null.
  expect([none.data, none.failure]).toEqual([null, null]);
  // The missing profile leaves no row behind, so absence is not cached.
  expect(await db.userProfileDao().findByUserId(uid)).toEqual([]);

  const created = await useCase.createProfile(uid, 'road_runner');
  expect(created).toMatchObject({
    userId: uid,
    username: 'road_runner',
    favouriteTeam: { id: -1, name: 'none' },
  });
  // Taken after the creation, so an unchanged count proves that the next read came from the row
  // which creating the profile stored.
  const before = profileRequests();
  expect((await useCase.getProfile(uid)).data).toEqual(created);
  expect(profileRequests()).toBe(before);

  expect(await useCase.updateProfileUsername(uid, 'road.runner')).toMatchObject({ username: 'road.runner' });
  // The update must reach the local row too, or later cached reads would show the old name.
  expect((await db.userProfileDao().findByUserId(uid))[0]?.username).toBe('road.runner');
});

it('a favourite team is kept by the back-end: another device reads it, and its removal, from there', async () => {
  const { uid, idToken } = await newAccount();
  const { useCase } = await roadOf(idToken);
  await useCase.createProfile(uid, 'fav_keeper');
  const club = {
    id: 3901,
    name: 'Holilwick FC',
    logo: 'https://img.test/3901.png',
    country: 'England',
    countryCode: 'GB',
  };
  expect((await useCase.saveFavouriteTeam(uid, club))?.favouriteTeam).toEqual(club);
  // A fresh cache asks the back-end.
  expect((await (await roadOf(idToken)).useCase.getProfile(uid)).data?.favouriteTeam).toEqual(club);

  // Removing a team is saving the `none` value, whose id is -1. The check below reads through a
  // new database, so it sees what the back-end kept, not the local row.
  await useCase.saveFavouriteTeam(uid, FavouriteTeam.none);
  expect((await (await roadOf(idToken)).useCase.getProfile(uid)).data?.favouriteTeam).toEqual({
    id: -1,
    name: 'none',
  });
});

it("refuses another user's profile: a read fails by value and a write saves nothing", async () => {
  const owner = await newAccount();
  const other = await newAccount();
  // The profile has to exist first; otherwise the failed read below could not be told from a
  // missing profile.
  await (await roadOf(owner.idToken)).useCase.createProfile(owner.uid, 'owner_one');
  const { useCase } = await roadOf(other.idToken);
  const read = await useCase.getProfile(owner.uid);
  expect(read.failure).toEqual(new ServerFailure());
  expect(await useCase.createProfile(owner.uid, 'taken_over')).toBeNull();
  // A malformed token ends in the same failure as a valid token of another user.
  const forged = await roadOf('not-a-token');
  expect((await forged.useCase.getProfile(owner.uid)).failure).toEqual(new ServerFailure());
});

// `GoalHunter` counts as taken because `goalhunter` is, so the comparison ignores case. The slash
// case would reach a different path if the name were not encoded.
it.each([
  ['a seeded username', 'goalhunter', false],
  ['the same name in capitals', 'GoalHunter', false],
  ['a free name', `free${Date.now()}`, true],
  ['a name with a slash, sent as one segment', 'free/name', true],
])('the username check: %s', async (_name, username, free) => {
  const { useCase } = await roadOf('');
  expect(await useCase.isUsernameAvailable(username)).toBe(free);
});

it.each([
  ['an error status', { status: 500 }],
  ['a broken body', { body: 'broken' as const }],
  ['an empty list', { body: 'noItems' as const }],
])('the username check raises on %s: not knowing is not taken', async (_name, fault) => {
  // The fault covers every name under this path. The name asked for is a free one, so the
  // rejection comes from the fault and not from the name.
  server.backend.faults.set({ path: 'users/profile/available/', ...fault });
  const { useCase } = await roadOf('');
  await expect(useCase.isUsernameAvailable(`free${Date.now()}`)).rejects.toBeDefined();
});

it('a profile read with a broken answer reports a failure and keeps nothing', async () => {
  const { uid, idToken } = await newAccount();
  const { db, useCase } = await roadOf(idToken);
  // Without this fault a new user's read gives a null failure, as in the first test; the failure
  // expected below therefore tells a broken answer from a missing profile.
  server.backend.faults.set({ path: `users/profile/${uid}`, body: 'broken' });
  const result = await useCase.getProfile(uid);
  expect(result.hasData).toBe(false);
  expect(result.failure).not.toBeNull();
  expect(await db.userProfileDao().findByUserId(uid)).toEqual([]);
});
