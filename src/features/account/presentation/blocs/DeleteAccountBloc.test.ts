/*
 * Checks account deletion across two services that can fail separately: the identity account and
 * the back-end profile. The expected order is to sign in again if there is a password, take the
 * token, delete the profile and delete the account last. Each test sends a request to a fresh
 * setup and then looks at both sides, since a failure must leave behind exactly what its step
 * allows.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { captureAppLog, type CapturedAppLog } from '@/core/testing/captureAppLog.ts';
import { FavouriteTeam } from '@/data/entities/FavouriteTeam.ts';
import type { VimboUser } from '@/data/entities/VimboUser.ts';
import { toVimboUser } from '../../data/toVimboUser.ts';
import { accountRoad } from '../../testing/accountRoad.ts';
import { DeleteAccountBloc, DeleteAccountRequested, DeleteAccountState } from './DeleteAccountBloc.ts';

let log: CapturedAppLog;
beforeEach(() => (log = captureAppLog()));
afterEach(() => log.restore());

/**
 * The kind decides how the user can prove who they are: a password account can sign in again with
 * its password, a Google account has none. Both start signed in with a stored profile.
 */
function setUp(kind: 'password' | 'google' = 'password') {
  const road = accountRoad();
  const added =
    kind === 'password'
      ? road.identity.addUser({ email: 'fan@example.com', password: 'goal1234' })
      : road.identity.addUser({ email: 'g@example.com', providerIds: ['google.com'], emailVerified: true });
  road.identity.signInAs(added.email!);
  road.profiles.profiles.set(added.uid, {
    userId: added.uid,
    username: 'fan',
    favouriteTeam: FavouriteTeam.none,
    avatarColor: 1,
    created: '2025-01-01 00:00:00.000',
  });
  const user: VimboUser = toVimboUser(added);
  const bloc = new DeleteAccountBloc(road.auth, road.account, road.errors);
  // The initial state isn't submitting either, so it is excluded by name; otherwise the wait could
  // end before the request was handled. A failed state already satisfies this check, so it suits
  // only the first request of a bloc.
  const done = () =>
    vi.waitFor(() =>
      expect(bloc.state.isSubmitting || bloc.state.equals(DeleteAccountState.initial())).toBe(false),
    );
  return { ...road, user, bloc, done };
}

// The last value says whether the sign-in is too old for deletion. The password user gets through
// even then, because signing in again comes first.
it.each([
  ['a password user, signing in again first', 'password' as const, 'goal1234', false],
  ['a password user whose sign-in is old', 'password' as const, 'goal1234', true],
  ['a Google user with a recent sign-in, without a password', 'google' as const, null, false],
])('deletes %s, then the profile with the token taken before', async (_name, kind, password, oldSignIn) => {
  const road = setUp(kind);
  road.identity.recentLoginRequired = oldSignIn;
  road.bloc.add(new DeleteAccountRequested(road.user, password));
  await road.done();
  expect(road.bloc.state).toEqual(DeleteAccountState.success());
  expect(road.identity.account(road.user.email)).toBeNull();
  expect(road.profiles.calls).toContain(`delete ${road.user.id}`);
  expect(road.profiles.profiles.has(road.user.id)).toBe(false);
  // The token was read while the account still existed.
  expect(road.identity.calls.indexOf('idToken')).toBeLessThan(
    road.identity.calls.indexOf('deleteCurrentUser'),
  );
});

it('a Google user whose sign-in is old: the profile goes, the account stays to be deleted later', async () => {
  const road = setUp('google');
  // With no password to sign in again, the service refuses to delete the account, but only after
  // the profile has gone.
  road.identity.recentLoginRequired = true;
  road.bloc.add(new DeleteAccountRequested(road.user, null));
  await road.done();
  // The true flag goes with a failure that came after the profile was deleted; the other failures
  // in these tests, where it still exists, carry false.
  expect(road.bloc.state).toEqual(DeleteAccountState.failure('recent_login_required', true));
  expect(road.identity.account(road.user.email)).not.toBeNull();
});

it('keeps the account when the back-end refuses to delete the profile, so a second try deletes both', async () => {
  const road = setUp();
  // The profile is deleted before the account, so a refusal here stops the run while both still
  // exist. In the other order the user could no longer sign in to try again.
  road.profiles.writesFail = true;
  road.bloc.add(new DeleteAccountRequested(road.user, 'goal1234'));
  await road.done();
  expect(road.bloc.state).toEqual(DeleteAccountState.failure('error_server_error', false));
  expect(road.identity.account(road.user.email)).not.toBeNull();
  expect(road.profiles.profiles.has(road.user.id)).toBe(true);

  road.profiles.writesFail = false;
  road.bloc.add(new DeleteAccountRequested(road.user, 'goal1234'));
  // Waits for success itself, since the failure left by the first try would end `done` at once.
  await vi.waitFor(() => expect(road.bloc.state).toEqual(DeleteAccountState.success()));
  expect(road.identity.account(road.user.email)).toBeNull();
  expect(road.profiles.profiles.has(road.user.id)).toBe(false);
});

it.each([
  [
    'a wrong password',
    (r: ReturnType<typeof setUp>) => new DeleteAccountRequested(r.user, 'wrong99'),
    'password' as const,
    DeleteAccountState.failure('wrong_password', false),
  ],
  [
    'nobody signed in',
    (r: ReturnType<typeof setUp>) => {
      // Not awaited, because the row functions are synchronous; the test body gives it a turn
      // before the event is added.
      void r.identity.signOut();
      return new DeleteAccountRequested(r.user, 'goal1234');
    },
    'password' as const,
    DeleteAccountState.failure('user_not_found', false),
  ],
  [
    'another user than the signed-in one',
    (r: ReturnType<typeof setUp>) =>
      new DeleteAccountRequested({ ...r.user, id: 'someone-else' }, 'goal1234'),
    'password' as const,
    DeleteAccountState.failure('user_not_found', false),
  ],
  [
    'no network at the identity service',
    (r: ReturnType<typeof setUp>) => {
      // Signing in again is the first step for a password user, so a failure there must stop
      // everything after it.
      r.identity.failNext('reauthenticate', 'network-request-failed');
      return new DeleteAccountRequested(r.user, 'goal1234');
    },
    'password' as const,
    DeleteAccountState.failure('network_request_failed', false),
  ],
])('%s: nothing is deleted', async (_name, request, kind, expected) => {
  const road = setUp(kind);
  const event = request(road);
  // Lets the sign-out started by one of the rows take effect before the request arrives.
  await Promise.resolve();
  road.bloc.add(event);
  await road.done();
  expect(road.bloc.state).toEqual(expected);
  expect(road.identity.account(road.user.email)).not.toBeNull();
  // The fake records a deletion as 'delete' and the id, so no call with that prefix means the
  // back-end was never asked.
  expect(road.profiles.calls.some((c) => c.startsWith('delete'))).toBe(false);
});
