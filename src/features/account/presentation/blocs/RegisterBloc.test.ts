/*
 * Drives RegisterBloc through its events, with in-memory doubles behind it and a fake clock in
 * front. The first group sends field changes and moves the clock to see when a check runs; the
 * second sends a submission and compares the emitted states with the calls, mails and signed-in
 * user that the doubles recorded. A test builds its own road and bloc through setUp, so nothing
 * carries over but the log capture and the fake timers, which the hooks install and undo around a
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureAppLog, type CapturedAppLog } from '@/core/testing/captureAppLog.ts';
import { accountRoad, statesOf } from '../../testing/accountRoad.ts';
import {
  RegisterBloc,
  RegisterEmailChanged,
  RegisterState,
  RegisterSubmitted,
  RegisterUsernameChanged,
} from './RegisterBloc.ts';

let log: CapturedAppLog;
// Fake timers have to be in place before the bloc gets an event, as the debounce would otherwise
// wait in real time and the advances below would not move it.
beforeEach(() => {
  log = captureAppLog();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  log.restore();
});

/**
 * Returns the doubles together with the bloc built on them, so a test can arrange a failure on the
 * same objects the bloc calls. The states list starts empty: the initial state is not in it.
 */
function setUp() {
  const road = accountRoad();
  const bloc = new RegisterBloc(road.auth, road.account, road.validators, road.errors);
  return { ...road, bloc, states: statesOf(bloc) };
}

/**
 * The defaults pass the field check, so a test names just the value it wants to be wrong.
 */
const submit = (username = 'goal_getter', email = 'new@example.com') =>
  new RegisterSubmitted(username, email, 'kick0ff7', 'fr');

describe('the username check', () => {
  it.each([
    ['four characters', 'abcd', false],
    ['a digit first', '1abcde', false],
    ['two separators in a row', 'ab__cd', false],
    ['a separator last', 'abcde_', false],
    ['a trailing blank', 'abcde ', false],
    ['letters with single separators', 'pel.zano_fan', true],
  ])('%s: valid %s, once 300 ms passed without a newer name', async (_name, username, valid) => {
    const { bloc, states } = setUp();
    // An invalid name goes first. Had it been checked by itself, a false would show up in the
    // states even in the row whose final name is valid.
    bloc.add(new RegisterUsernameChanged('x'));
    await vi.advanceTimersByTimeAsync(100);
    bloc.add(new RegisterUsernameChanged(username));
    // The second name came at 100 ms and restarts the wait, so its check is due at 400 ms. This
    // advance stops at 399 ms, past the 300 ms at which the first name would have been checked.
    await vi.advanceTimersByTimeAsync(299);
    expect(states).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // Only the last name was checked.
    expect(states.map((s) => s.isUsernameValid)).toEqual(valid ? [] : [false]);
    expect(bloc.state.isUsernameValid).toBe(valid);
  });

  it('checks the address at once, without a debounce', async () => {
    const { bloc } = setUp();
    bloc.add(new RegisterEmailChanged('not an address'));
    // One microtask turn is enough here. The clock does not move, so a debounced check would still
    // be pending and the expectation would fail.
    await Promise.resolve();
    expect(bloc.state.isEmailValid).toBe(false);
  });
});

describe('registration', () => {
  it('creates the account with the username as display name and asks for the verification mail in the language', async () => {
    const { bloc, identity, profiles, states } = setUp();
    bloc.add(submit());
    // Advancing by 0 ms leaves the clock where it is but lets the pending promise steps of the
    // submission run to their end.
    await vi.advanceTimersByTimeAsync(0);
    expect(states).toEqual([RegisterState.submitting(), RegisterState.success(true, 'goal_getter')]);
    // The availability question is the one call the profiles get, and it carries the name as
    // submitted.
    expect(profiles.calls).toEqual(['available goal_getter']);
    expect(identity.currentUser()).toMatchObject({ email: 'new@example.com', displayName: 'goal_getter' });
    expect(identity.mails).toEqual([{ kind: 'verifyEmail', email: 'new@example.com', languageCode: 'fr' }]);
  });

  it.each([
    [
      'a taken username',
      (r: ReturnType<typeof setUp>) => (r.profiles.available = false),
      'username_already_in_use',
    ],
    [
      'an address already in use',
      (r: ReturnType<typeof setUp>) => r.identity.addUser({ email: 'new@example.com', password: 'x' }),
      'email_already_in_use',
    ],
    [
      'no network at the account creation',
      (r: ReturnType<typeof setUp>) => (r.connection.reachable = false),
      'error_no_connection',
    ],
    [
      'a refusal of the identity service',
      (r: ReturnType<typeof setUp>) => r.identity.failNext('createUserWithEmailAndPassword', 'invalid-email'),
      'invalid_email',
    ],
  ])('%s fails with "%s" and signs nobody in', async (_name, arrange, key) => {
    // The arrangement runs after setUp and before the event, since the bloc reads the doubles
    // while it handles the submission.
    const road = setUp();
    arrange(road);
    road.bloc.add(submit());
    await vi.advanceTimersByTimeAsync(0);
    expect(road.bloc.state).toEqual(RegisterState.failure(key));
    expect(road.identity.currentUser()).toBeNull();
    expect(road.identity.mails).toEqual([]);
  });

  it('refuses an invalid username on submit before any request, even inside the debounce window', async () => {
    const { bloc, identity, profiles } = setUp();
    // The check of this name is still waiting for its 300 ms when the submission arrives at 0 ms,
    // so the refusal must come from the submission's own check.
    bloc.add(new RegisterUsernameChanged('ab'));
    bloc.add(submit('ab'));
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state).toMatchObject({
      isFailure: true,
      failureMessage: 'error_invalid_username',
      isUsernameValid: false,
    });
    expect(profiles.calls).toEqual([]);
    expect(identity.calls).toEqual([]);
  });

  it('reports success though the verification mail fails', async () => {
    const { bloc, identity } = setUp();
    // The account creation succeeds and the later mail request is refused. The expected state is
    // the same as without the refusal, so the mail's result must not reach the form.
    identity.failNext('sendEmailVerification', 'too-many-requests');
    bloc.add(submit());
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state).toEqual(RegisterState.success(true, 'goal_getter'));
  });

  it('never prints the password', () => {
    expect(String(submit())).not.toContain('kick0ff7');
  });
});
