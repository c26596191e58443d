/*
 * Drives AppVersionBloc with an in-memory lifecycle and a counting update check, then compares the
 * number of checks and the delivered states for each lifecycle signal.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAppLifecycle } from '../../platform/lifecycle/memory.ts';
import type { AppLifecycleState } from '../../platform/lifecycle/index.ts';
import {
  AppVersionBloc,
  AppVersionCheckRequested,
  AppVersionIdle,
  AppVersionUpdateAvailable,
  type AppVersionState,
} from './AppVersionBloc.ts';

function setup() {
  // Resolves at once and counts its calls, which tells a signal that started a check from one that
  // only reset the state.
  const check = {
    available: true,
    checks: 0,
    isUpdateAvailable() {
      this.checks += 1;
      return Promise.resolve(this.available);
    },
  };
  const lifecycle = new MemoryAppLifecycle();
  const bloc = new AppVersionBloc(check, 'https://store/app', lifecycle);
  const states: AppVersionState[] = [];
  bloc.subscribe((state) => states.push(state));
  // A zero timer fires after the pending promise callbacks, so the handler has received the
  // check's answer by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { bloc, check, lifecycle, states, settle };
}

const offered = new AppVersionUpdateAvailable('https://store/app');

describe('AppVersionBloc and the lifecycle', () => {
  // The lists begin with the offer because the first check's idle equals the initial state and is
  // not delivered. After the offer, idle is a change and is heard.
  it.each<{ signal: AppLifecycleState; checks: number; states: AppVersionState[] }>([
    // Back in the foreground: checked again, through idle, so the prompt shows again.
    { signal: 'resumed', checks: 2, states: [offered, new AppVersionIdle(), offered] },
    // Leaving the foreground: back to idle, no check.
    { signal: 'inactive', checks: 1, states: [offered, new AppVersionIdle()] },
    { signal: 'paused', checks: 1, states: [offered, new AppVersionIdle()] },
    { signal: 'hidden', checks: 1, states: [offered] },
  ])('on "$signal" after a first offer', async ({ signal, checks, states: expected }) => {
    const { bloc, check, lifecycle, states, settle } = setup();
    bloc.add(new AppVersionCheckRequested());
    await settle();
    lifecycle.emit(signal);
    await settle();
    expect(check.checks).toBe(checks);
    expect(states).toEqual(expected);
  });

  it('stops hearing the lifecycle once closed', async () => {
    const { bloc, check, lifecycle, settle } = setup();
    await bloc.close();
    lifecycle.emit('resumed');
    await settle();
    expect(check.checks).toBe(0);
  });
});
