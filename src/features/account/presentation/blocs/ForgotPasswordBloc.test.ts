/*
 * Runs the forgot-password bloc on fake timers, so the quiet time before an address check can be
 * measured to the millisecond. Submissions are not debounced, and advancing the clock by 0 ms is
 * enough to let their promises settle.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { accountRoad, statesOf } from '../../testing/accountRoad.ts';
import {
  ForgotPasswordBloc,
  ForgotPasswordEmailChanged,
  ForgotPasswordState,
  ForgotPasswordSubmitted,
} from './ForgotPasswordBloc.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function setUp() {
  const road = accountRoad();
  road.identity.addUser({ email: 'fan@example.com', password: 'goal1234' });
  const bloc = new ForgotPasswordBloc(road.auth, road.validators, road.errors);
  return { ...road, bloc, states: statesOf(bloc) };
}

it('checks the address only after 300 ms without typing', async () => {
  const { bloc, states } = setUp();
  // The second change restarts the wait and replaces the first, so "f" never gets a state of its
  // own. The single state at 300 ms is the verdict on "fan@".
  bloc.add(new ForgotPasswordEmailChanged('f'));
  bloc.add(new ForgotPasswordEmailChanged('fan@'));
  await vi.advanceTimersByTimeAsync(299);
  expect(states).toEqual([]);
  await vi.advanceTimersByTimeAsync(1);
  expect(states).toEqual([new ForgotPasswordState(false)]);
});

it('sends the reset mail in the given language', async () => {
  const { bloc, identity, states } = setUp();
  bloc.add(new ForgotPasswordSubmitted('fan@example.com', 'de'));
  await vi.advanceTimersByTimeAsync(0);
  expect(states).toEqual([ForgotPasswordState.submitting(), ForgotPasswordState.success()]);
  expect(identity.mails).toEqual([{ kind: 'passwordReset', email: 'fan@example.com', languageCode: 'de' }]);
});

it.each([
  ['an unknown address', 'who@example.com', 'user_not_found'],
  ['an address the service refuses', 'fan@', 'invalid_email'],
])('%s fails with "%s"', async (_name, email, key) => {
  const { bloc, identity } = setUp();
  // This refusal is arranged by hand; the unknown address needs no such step, as the fake finds no
  // user for it.
  if (key === 'invalid_email') identity.failNext('sendPasswordResetEmail', 'invalid-email');
  bloc.add(new ForgotPasswordSubmitted(email, 'en'));
  await vi.advanceTimersByTimeAsync(0);
  expect(bloc.state).toEqual(ForgotPasswordState.failure(key));
});
