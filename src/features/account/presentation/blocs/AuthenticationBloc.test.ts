/*
 * Drives the app-wide sign-in bloc with events and checks the state it ends in, using fake
 * identity and profile services. The groups follow the bloc's own chain: the start check turns
 * into a sign-in or sign-out event, signing in reads or creates the profile, and signing out
 * closes the session. The recorded calls of the fakes show what was, and was not, asked of each
 * service along the way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureAppLog, type CapturedAppLog } from '@/core/testing/captureAppLog.ts';
import { FavouriteTeam } from '@/data/entities/FavouriteTeam.ts';
import type { UserProfile } from '@/data/entities/UserProfile.ts';
import { IdentityError } from '@/platform/identity/index.ts';
import { accountRoad, statesOf } from '../../testing/accountRoad.ts';
import { serverFailure } from '../../testing/FakeUserAccountRepository.ts';
import { AuthenticationBloc } from './AuthenticationBloc.ts';
import { AppStarted, LoggedIn, LoggedOut } from './AuthenticationEvent.ts';
import { Authenticated, Unauthenticated, Uninitialized } from './AuthenticationState.ts';

let log: CapturedAppLog;
beforeEach(() => {
  log = captureAppLog();
  // The bloc reports caught failures through `console.error`; several tests provoke them on
  // purpose, so the output is muted here and restored afterwards.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  log.restore();
  vi.restoreAllMocks();
});

/**
 * Only id and name matter to these tests; colour and creation time are fixed fillers.
 */
const profileOf = (userId: string, username: string): UserProfile => ({
  userId,
  username,
  favouriteTeam: FavouriteTeam.none,
  avatarColor: 0xff112233,
  created: '2025-01-01 10:00:00.000',
});

/**
 * A bloc whose road is ready at once. `settled` waits for the first state after `Uninitialized`,
 * and since the bloc never goes back to that one, it can't be used to wait for a second change.
 */
function setUp() {
  const road = accountRoad();
  const bloc = new AuthenticationBloc(() => Promise.resolve(road));
  const states = statesOf(bloc);
  const settled = () => vi.waitFor(() => expect(bloc.state).not.toBeInstanceOf(Uninitialized));
  return { ...road, bloc, states, settled };
}

describe('AppStarted', () => {
  it('with nobody signed in ends Unauthenticated, after signing out of both services', async () => {
    const { bloc, identity, states, settled } = setUp();
    expect(bloc.state).toBeInstanceOf(Uninitialized);
    bloc.add(new AppStarted());
    await settled();
    // One state only: the start event emits nothing itself, it just adds `LoggedOut`, whose
    // handler emits this one.
    expect(states).toEqual([new Unauthenticated()]);
    // `arrayContaining` asks for both sign-outs but leaves their order and any further calls open.
    expect(identity.calls).toEqual(expect.arrayContaining(['signOut', 'signOutGoogle']));
  });

  it('with a stored session and a cached profile is Authenticated without creating anything', async () => {
    const { bloc, identity, profiles, settled } = setUp();
    const user = identity.addUser({ email: 'ana@example.com', displayName: 'Ana_Lopez' });
    identity.signInAs('ana@example.com');
    profiles.profiles.set(user.uid, profileOf(user.uid, 'ana_lopez'));
    bloc.add(new AppStarted());
    await settled();
    const state = bloc.state as Authenticated;
    expect(state).toBeInstanceOf(Authenticated);
    expect(state.user).toMatchObject({ id: user.uid, name: 'Ana_Lopez', email: 'ana@example.com' });
    expect(state.profile?.username).toBe('ana_lopez');
    // The names differ only in letter case: the profile is left alone.
    expect(profiles.calls).toEqual([`get ${user.uid}`]);
  });

  it('keeps the session when the reload fails, as long as the service keeps its user', async () => {
    const { bloc, identity, settled } = setUp();
    identity.addUser({ email: 'off@example.com' });
    identity.signInAs('off@example.com');
    // The account still exists in the fake service; only refreshing it fails, as it would without
    // a network.
    identity.reloadFails = true;
    bloc.add(new AppStarted());
    await settled();
    expect(bloc.state).toBeInstanceOf(Authenticated);
  });

  it('signs out a user the identity service no longer knows', async () => {
    const { bloc, identity, settled } = setUp();
    identity.addUser({ email: 'gone@example.com' });
    identity.signInAs('gone@example.com');
    // The account is gone from the service while this session was still open. Whether the check
    // then answers no or throws, the bloc adds `LoggedOut`.
    identity.removeElsewhere('gone@example.com');
    bloc.add(new AppStarted());
    await settled();
    expect(bloc.state).toBeInstanceOf(Unauthenticated);
  });
});

describe('LoggedIn and the profile', () => {
  it('creates the profile of a user the back-end has none for, named after the address without a display name', async () => {
    const { bloc, identity, profiles, settled } = setUp();
    // Without a display name the part of the address before the @ is used, here new.user.
    const user = identity.addUser({ email: 'new.user@example.com' });
    identity.signInAs('new.user@example.com');
    bloc.add(new LoggedIn());
    await settled();
    const state = bloc.state as Authenticated;
    expect(state.user.name).toBe('new.user');
    expect(state.profile).toMatchObject({
      userId: user.uid,
      username: 'new.user',
      favouriteTeam: FavouriteTeam.none,
    });
    // The read comes first, and only its empty answer leads to the creation.
    expect(profiles.calls).toEqual([`get ${user.uid}`, `create ${user.uid} new.user`]);
  });

  it('leaves a user whose profile cannot be read signed in without a profile, and creates none', async () => {
    const { bloc, identity, profiles, settled } = setUp();
    identity.addUser({ email: 'x@example.com' });
    identity.signInAs('x@example.com');
    // A failed read is not the same as finding nothing, so the bloc must stop at null instead of
    // creating a profile over one that may exist.
    profiles.readFailure = serverFailure;
    bloc.add(new LoggedIn());
    await settled();
    expect(bloc.state).toBeInstanceOf(Authenticated);
    expect((bloc.state as Authenticated).profile).toBeNull();
    expect(profiles.calls.some((c) => c.startsWith('create'))).toBe(false);
  });

  it('is Authenticated without a profile when creating it fails', async () => {
    const { bloc, identity, profiles, settled } = setUp();
    identity.addUser({ email: 'y@example.com' });
    identity.signInAs('y@example.com');
    // The read succeeds and finds nothing, then the creation answers null instead of throwing. A
    // throw would land in the handler's catch and sign the user out.
    profiles.writesFail = true;
    bloc.add(new LoggedIn());
    await settled();
    expect((bloc.state as Authenticated).profile).toBeNull();
  });

  it('renames the stored profile after a new display name but reports the profile as read', async () => {
    const { bloc, identity, profiles, settled } = setUp();
    const user = identity.addUser({ email: 'z@example.com', displayName: 'new_name' });
    identity.signInAs('z@example.com');
    profiles.profiles.set(user.uid, profileOf(user.uid, 'old_name'));
    bloc.add(new LoggedIn());
    await settled();
    // The bloc returns the profile it read before the rename, so its state still says old_name
    // while the store already says new_name.
    expect((bloc.state as Authenticated).profile?.username).toBe('old_name');
    expect(profiles.profiles.get(user.uid)?.username).toBe('new_name');
  });

  it('with nobody signed in turns into LoggedOut', async () => {
    const { bloc, settled } = setUp();
    // Reading the user fails here, and the handler's catch adds `LoggedOut` in place of an error
    // state.
    bloc.add(new LoggedIn());
    await settled();
    expect(bloc.state).toBeInstanceOf(Unauthenticated);
  });
});

describe('LoggedOut', () => {
  it('signs out, and a failed sign-out keeps the state', async () => {
    const { bloc, identity, settled } = setUp();
    identity.addUser({ email: 'a@example.com' });
    identity.signInAs('a@example.com');
    bloc.add(new LoggedIn());
    await settled();
    // Only the next `signOut` fails, so the second attempt below goes through.
    identity.failNext('signOut', new IdentityError('network-request-failed'));
    bloc.add(new LoggedOut());
    // A kept state can't be waited for, so the test waits for the failed call instead. The exact
    // match leaves 'signOutGoogle' out of the count.
    await vi.waitFor(() => expect(identity.calls.filter((c) => c === 'signOut')).toHaveLength(1));
    // Gives the rejected call a turn to reach the handler before the state is read.
    await Promise.resolve();
    expect(bloc.state).toBeInstanceOf(Authenticated);
    bloc.add(new LoggedOut());
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(Unauthenticated));
    expect(identity.currentUser()).toBeNull();
  });
});
