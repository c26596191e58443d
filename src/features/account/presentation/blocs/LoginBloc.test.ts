/*
 * Exercises the login bloc against the fake identity service under fake timers. Field checks and
 * the Google sign-in run at once, whereas the sign-in with an address and password waits out the
 * debounce, so the tests differ in how far they move the clock. Failures are provoked through the
 * fakes or by adding the error event directly, and are judged by the message key in the final
 * state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureAppLog, type CapturedAppLog } from '@/core/testing/captureAppLog.ts';
import { accountRoad, statesOf } from '../../testing/accountRoad.ts';
import {
  EmailChanged,
  HandleLoginError,
  LoginBloc,
  LoginState,
  LoginWithCredentialsPressed,
  LoginWithGooglePressed,
  PasswordChanged,
} from './LoginBloc.ts';

let log: CapturedAppLog;
beforeEach(() => {
  // Log capture and fake timers are global, so both are undone after each test to keep them from
  // leaking into the next.
  log = captureAppLog();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  log.restore();
});

function setUp() {
  const road = accountRoad();
  road.identity.addUser({ email: 'fan@example.com', password: 'goal1234' });
  const bloc = new LoginBloc(road.auth, road.validators, road.errors);
  return { ...road, bloc, states: statesOf(bloc) };
}

/** Lets the debounce run out and the sign-in settle. */
const settle = () => vi.advanceTimersByTimeAsync(400);

describe('field checks', () => {
  it.each([
    ['a valid address', new EmailChanged('fan@example.com'), { isEmailValid: true, isPasswordValid: true }],
    ['an address without a domain', new EmailChanged('fan@'), { isEmailValid: false, isPasswordValid: true }],
    [
      'a password of 6 characters',
      new PasswordChanged('abc123'),
      { isEmailValid: true, isPasswordValid: false },
    ],
    [
      '7 letters and no digit',
      new PasswordChanged('abcdefg'),
      { isEmailValid: true, isPasswordValid: false },
    ],
    ['7 letters and digits', new PasswordChanged('abcdef1'), { isEmailValid: true, isPasswordValid: true }],
  ])('%s', async (_name, event, validity) => {
    const { bloc } = setUp();
    // A valid address goes first, so the password rows also show that checking one field leaves
    // the other's validity as it was.
    bloc.add(new EmailChanged('first@example.com'));
    bloc.add(event);
    // No timer is involved in a field check, so letting pending microtasks run is enough.
    await Promise.resolve();
    expect(bloc.state).toMatchObject({ ...validity, isSubmitting: false, isFailure: false });
  });
});

describe('sign-in', () => {
  it('two presses within the quiet time sign in once, and the form goes submitting then successful', async () => {
    const { bloc, identity, states } = setUp();
    bloc.add(new LoginWithCredentialsPressed('fan@example.com', 'goal1234'));
    await vi.advanceTimersByTimeAsync(200);
    bloc.add(new LoginWithCredentialsPressed('fan@example.com', 'goal1234'));
    await vi.advanceTimersByTimeAsync(200);
    // By now 400 ms have passed since the first press, more than the 300 ms quiet time, but just
    // 200 ms since the second. An empty list shows that the second press restarted the wait
    // instead of queuing behind the first.
    expect(states).toEqual([]);
    await settle();
    expect(states).toEqual([LoginState.submitting(), LoginState.success()]);
    // Counting the calls matters as well: the states alone would not reveal a second request to
    // the service.
    expect(identity.calls.filter((c) => c === 'signInWithEmailAndPassword')).toHaveLength(1);
    expect(identity.currentUser()?.email).toBe('fan@example.com');
  });

  // Each row performs its own act on a fresh setup. The shared wait of 400 ms outlasts the
  // debounce, so it suits the credential rows and the immediate ones alike.
  it.each([
    [
      'a wrong password',
      (r: ReturnType<typeof setUp>) =>
        r.bloc.add(new LoginWithCredentialsPressed('fan@example.com', 'nope1234')),
      'wrong_password',
    ],
    [
      'an unknown address',
      (r: ReturnType<typeof setUp>) =>
        r.bloc.add(new LoginWithCredentialsPressed('who@example.com', 'goal1234')),
      'user_not_found',
    ],
    [
      'no network, before anything is sent',
      (r: ReturnType<typeof setUp>) => {
        r.connection.reachable = false;
        r.bloc.add(new LoginWithCredentialsPressed('fan@example.com', 'goal1234'));
      },
      'error_no_connection',
    ],
    [
      'a closed Google picker',
      (r: ReturnType<typeof setUp>) => {
        // No Google account means that the user closed the picker. It ends in the same key as a
        // refusal by the service, since both leave the sign-in without an account.
        r.identity.googleAccount = null;
        r.bloc.add(new LoginWithGooglePressed());
      },
      'user_not_found',
    ],
    [
      'a Google refusal of the service',
      (r: ReturnType<typeof setUp>) => {
        r.identity.failNext('signInWithGoogle', 'account-exists-with-different-credential');
        r.bloc.add(new LoginWithGooglePressed());
      },
      // The utility logs the refusal and answers no account.
      'user_not_found',
    ],
    [
      'an error that is no exception',
      (r: ReturnType<typeof setUp>) => r.bloc.add(new HandleLoginError('boom')),
      'error_generic',
    ],
  ])('%s fails with "%s"', async (_name, act, key) => {
    const road = setUp();
    act(road);
    await settle();
    expect(road.bloc.state).toEqual(LoginState.failure(key));
    // The right key could also come from a request that failed on its way, so this row checks too
    // that no sign-in call was made.
    if (key === 'error_no_connection')
      expect(road.identity.calls).not.toContain('signInWithEmailAndPassword');
  });

  it('signs a Google user in at once, and typing after a failure clears the flags but keeps the message', async () => {
    const { bloc, identity, states } = setUp();
    bloc.add(new LoginWithGooglePressed());
    // Advancing by 0 ms suffices because the Google press is not debounced.
    await vi.advanceTimersByTimeAsync(0);
    expect(states).toEqual([LoginState.submitting(), LoginState.success()]);
    expect(identity.currentUser()?.providerIds).toEqual(['google.com']);

    bloc.add(new HandleLoginError(new Error('x')));
    await Promise.resolve();
    bloc.add(new EmailChanged('fan@example.com'));
    await Promise.resolve();
    expect(bloc.state).toEqual(new LoginState(true, true, false, false, false, 'error_server_error'));
  });

  // Covers the two events that carry a password, since their text form may end up in a log.
  it('never prints a password', () => {
    const texts = [
      String(new PasswordChanged('secret99')),
      String(new LoginWithCredentialsPressed('fan@example.com', 'secret99')),
    ];
    for (const text of texts) expect(text).not.toContain('secret99');
  });
});
