/*
 * Checks the three account edit forms in two parts. The first asks the pure apply rules whether a
 * form may be sent; the second sends submit events to real blocs on top of fake identity and
 * profile services. Each bloc test builds its own signed-in road, waits for the bloc's state to
 * settle and then looks at what the fakes hold, so a failure that still changed something is
 * caught.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureAppLog, type CapturedAppLog } from '@/core/testing/captureAppLog.ts';
import { FavouriteTeam } from '@/data/entities/FavouriteTeam.ts';
import { accountRoad } from '../../testing/accountRoad.ts';
import {
  UsernameBloc,
  UsernameChanged,
  UsernameSubmit,
  UseremailBloc,
  UseremailSubmit,
  UserpasswordBloc,
  UserpasswordSubmit,
} from './AccountEditBlocs.ts';
import { ApplyRules, UsernameState, UseremailState, UserpasswordState } from './EditState.ts';

let log: CapturedAppLog;
// The capture is renewed before each test and undone after it, so log lines of one test can't
// reach the next.
beforeEach(() => (log = captureAppLog()));
afterEach(() => log.restore());

describe('when apply is enabled', () => {
  // Without arguments a state is valid and idle. The first argument is the validity, the second
  // whether a submit is under way.
  const valid = {
    username: new UsernameState(),
    useremail: new UseremailState(),
    userpassword: new UserpasswordState(),
  };
  const invalid = {
    username: new UsernameState(false),
    useremail: new UseremailState(false),
    userpassword: new UserpasswordState(false),
  };
  const sending = {
    username: new UsernameState(true, true),
    useremail: new UseremailState(true, true),
    userpassword: new UserpasswordState(true, true),
  };
  // The rules run while this table is built, so each row already holds the answer and the test
  // body only compares it. The rows change one condition at a time: validity, sending, an empty
  // field, or a value equal to the current one. Names are compared without regard to case or outer
  // blanks, so ' old_name ' counts as unchanged.
  it.each([
    ['username: a new name', ApplyRules.username(valid.username, 'new_name', 'old_name'), true],
    [
      'username: the current name in capitals',
      ApplyRules.username(valid.username, 'OLD_Name', 'old_name'),
      false,
    ],
    [
      'username: the current name with blanks',
      ApplyRules.username(valid.username, ' old_name ', 'old_name'),
      false,
    ],
    ['username: an invalid name', ApplyRules.username(invalid.username, 'x', 'old_name'), false],
    ['username: while sending', ApplyRules.username(sending.username, 'new_name', 'old_name'), false],
    ['username: an empty field', ApplyRules.username(valid.username, '', 'old_name'), false],
    [
      'e-mail: a new address and the password',
      ApplyRules.useremail(valid.useremail, 'b@x.io', 'a@x.io', 'pw'),
      true,
    ],
    ['e-mail: no password yet', ApplyRules.useremail(valid.useremail, 'b@x.io', 'a@x.io', ''), false],
    [
      'e-mail: the current address in capitals',
      ApplyRules.useremail(valid.useremail, 'A@X.io', 'a@x.io', 'pw'),
      false,
    ],
    ['e-mail: an invalid address', ApplyRules.useremail(invalid.useremail, 'b@', 'a@x.io', 'pw'), false],
    ['e-mail: while sending', ApplyRules.useremail(sending.useremail, 'b@x.io', 'a@x.io', 'pw'), false],
    [
      'password: a new and the current one',
      ApplyRules.userpassword(valid.userpassword, 'new1234', 'old1234'),
      true,
    ],
    ['password: no current one', ApplyRules.userpassword(valid.userpassword, 'new1234', ''), false],
    [
      'password: an invalid new one',
      ApplyRules.userpassword(invalid.userpassword, 'short', 'old1234'),
      false,
    ],
    ['password: while sending', ApplyRules.userpassword(sending.userpassword, 'new1234', 'old1234'), false],
  ])('%s → %s', (_name, enabled, expected) => expect(enabled).toBe(expected));
});

/**
 * An account and its stored profile under the same uid, both named old_name, with the session
 * open. The fakes are returned along with the use cases, so a test can make one fail before the
 * submit and read it afterwards.
 */
function signedIn() {
  const road = accountRoad();
  const user = road.identity.addUser({
    email: 'fan@example.com',
    password: 'goal1234',
    displayName: 'old_name',
  });
  road.identity.signInAs('fan@example.com');
  road.profiles.profiles.set(user.uid, {
    userId: user.uid,
    username: 'old_name',
    favouriteTeam: FavouriteTeam.none,
    avatarColor: 1,
    created: '2025-01-01 00:00:00.000',
  });
  return { ...road, uid: user.uid };
}

/**
 * Waits for the end of a submit, whether it succeeded or failed; the caller checks which.
 */
const settle = (bloc: { state: { isSubmitting: boolean } }) =>
  vi.waitFor(() => expect(bloc.state.isSubmitting).toBe(false));

describe('the changes', () => {
  it('a free username renames the user and the stored profile', async () => {
    const road = signedIn();
    const bloc = new UsernameBloc(road.auth, road.account, road.validators, road.errors);
    bloc.add(new UsernameSubmit('new_name', road.uid));
    await vi.waitFor(() => expect(bloc.state.isSuccess).toBe(true));
    // The name lives in two places, the identity service and the back-end profile, and a success
    // must have changed both.
    expect(road.identity.currentUser()?.displayName).toBe('new_name');
    expect(road.profiles.profiles.get(road.uid)?.username).toBe('new_name');
  });

  // Each row breaks one step of the rename and names the message key expected from it. A taken
  // name is a returned refusal, while a check that can't reach the back-end is a raised error, so
  // the two end with different keys.
  it.each([
    [
      'a taken username',
      (r: ReturnType<typeof signedIn>) => (r.profiles.available = false),
      'username_already_in_use',
    ],
    ['a route naming another user', () => {}, 'user_not_found'],
    [
      'the back-end refusing the profile update',
      (r: ReturnType<typeof signedIn>) => (r.profiles.writesFail = true),
      'error_server_error',
    ],
    [
      'a username check that cannot reach the back-end',
      (r: ReturnType<typeof signedIn>) => (r.profiles.checkFails = true),
      'error_no_connection',
    ],
  ])('%s fails with "%s" and renames nothing', async (name, arrange, key) => {
    const road = signedIn();
    arrange(road);
    const bloc = new UsernameBloc(road.auth, road.account, road.validators, road.errors);
    // Only this row sends a foreign id. It differs from the signed-in user's id, so the bloc stops
    // before asking the back-end anything.
    bloc.add(
      new UsernameSubmit('new_name', name === 'a route naming another user' ? 'someone-else' : road.uid),
    );
    await vi.waitFor(() => expect(bloc.state.isFailure).toBe(true));
    expect(bloc.state.failureMessage).toBe(key);
    // Both copies must keep the old name. For the refused profile update this shows that the
    // display name, which is written after the profile, was never reached.
    expect(road.identity.currentUser()?.displayName).toBe('old_name');
    expect(road.profiles.profiles.get(road.uid)?.username).toBe('old_name');
  });

  it('checks the username at once', async () => {
    const road = signedIn();
    const bloc = new UsernameBloc(road.auth, road.account, road.validators, road.errors);
    bloc.add(new UsernameChanged('1bad'));
    // Validation needs no request, so letting one microtask pass is enough for the new state to be
    // there.
    await Promise.resolve();
    expect(bloc.state.isValid).toBe(false);
  });

  it('a new address sends the confirmation mail to it in the language, after the password was checked', async () => {
    const road = signedIn();
    const bloc = new UseremailBloc(road.auth, road.validators, road.errors);
    bloc.add(new UseremailSubmit('new@example.com', 'goal1234', 'es'));
    await vi.waitFor(() => expect(bloc.state.isSuccess).toBe(true));
    // Comparing the whole list shows that exactly one mail went out, to the new address and not to
    // the current one.
    expect(road.identity.mails).toEqual([
      { kind: 'verifyAndChangeEmail', email: 'new@example.com', languageCode: 'es' },
    ]);
    // The address changes only once the mail is followed.
    expect(road.identity.currentUser()?.email).toBe('fan@example.com');
  });

  it.each([
    [
      'the e-mail change',
      (r: ReturnType<typeof signedIn>) => new UseremailBloc(r.auth, r.validators, r.errors),
      new UseremailSubmit('n@example.com', 'wrong99', 'en'),
    ],
    [
      'the password change',
      (r: ReturnType<typeof signedIn>) => new UserpasswordBloc(r.auth, r.validators, r.errors),
      new UserpasswordSubmit('next1234', 'wrong99', 'en'),
    ],
  ])('%s with a wrong current password fails with its code', async (_name, make, event) => {
    const road = signedIn();
    const bloc = make(road);
    // The casts serve the compiler alone. At run time bloc and event are the row's own pair, so
    // the password row sends a `UserpasswordSubmit` to a `UserpasswordBloc`.
    (bloc as UseremailBloc).add(event as UseremailSubmit);
    await settle(bloc);
    expect(bloc.state.failureMessage).toBe('wrong_password');
    // The current password is checked before any mail leaves, so a wrong one must leave the list
    // empty.
    expect(road.identity.mails).toEqual([]);
  });

  it('a new password replaces the old one', async () => {
    const road = signedIn();
    const bloc = new UserpasswordBloc(road.auth, road.validators, road.errors);
    // The event takes the new password first and the current one second.
    bloc.add(new UserpasswordSubmit('next1234', 'goal1234', 'en'));
    await vi.waitFor(() => expect(bloc.state.isSuccess).toBe(true));
    // The open session would prove nothing about the password, so the test signs out and comes
    // back in with the new one.
    await road.identity.signOut();
    await expect(
      road.identity.signInWithEmailAndPassword('fan@example.com', 'next1234'),
    ).resolves.toBeTruthy();
  });
});
