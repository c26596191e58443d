// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '../core/bloc/index.ts';
import { serviceLocator } from '../core/di/index.ts';
import { ConnectionService } from '../core/network/index.ts';
import { PermissionService, PermissionServiceToken } from '../core/permissions/PermissionService.ts';
import { DeviceUtils, DeviceUtilsToken } from '../core/utils/index.ts';
import { UserPreferences } from '../data/entities/UserPreferences.ts';
import {
  PreferencesBloc,
  PreferencesLocalDataSourceImpl,
  PreferencesRepositoryImpl,
  PreferencesUseCase,
  type PreferencesState,
} from '../features/settings/index.ts';
import { MemoryConnectionChecker } from '../platform/connection/memory.ts';
import { AppLifecycleToken } from '../platform/lifecycle/index.ts';
import { MemoryAppLifecycle } from '../platform/lifecycle/memory.ts';
import { MemoryLocalNotifications } from '../platform/notifications/memory.ts';
import { MemoryKeyValueStore } from '../platform/preferences/memory.ts';
import { AuthenticationBloc } from '../features/account/index.ts';
import { accountRoad } from '../features/account/testing/accountRoad.ts';
import { AppLifecycleWatcher } from './AppLifecycleWatcher.tsx';

let lifecycle: MemoryAppLifecycle;
let notifications: MemoryLocalNotifications;
/**
 * Read through the closure given to DeviceUtils, so a test can still change the zone after
 * beforeEach has built the device, as long as it does so before the check runs.
 */
let deviceZone: string;

beforeEach(() => {
  // The locator is shared by the tests, and the watcher looks its services up on its first render,
  // so they are registered afresh here, before any mount.
  serviceLocator.reset();
  lifecycle = new MemoryAppLifecycle();
  // With the permission denied, a stored goal-alert switch that is on disagrees with the device
  // until a test grants it.
  notifications = new MemoryLocalNotifications({ permission: 'denied' });
  deviceZone = 'Europe/Rome';
  const device = new DeviceUtils(new ConnectionService(new MemoryConnectionChecker()), () => deviceZone);
  serviceLocator.registerSingleton(AppLifecycleToken, lifecycle);
  serviceLocator.registerSingleton(PermissionServiceToken, new PermissionService(notifications));
  serviceLocator.registerSingleton(DeviceUtilsToken, device);
});
afterEach(() => {
  cleanup();
  serviceLocator.reset();
});

/**
 * Renders the watcher over the real preferences classes with a memory store; only the reset and
 * preload collaborators are stubs. It takes DeviceUtils from the locator, so it relies on
 * beforeEach having run.
 */
function mount(preferences: Partial<UserPreferences>) {
  const store = new MemoryKeyValueStore();
  const useCase = new PreferencesUseCase(
    new PreferencesRepositoryImpl(
      new PreferencesLocalDataSourceImpl(store),
      { reset: () => Promise.resolve(true) },
      { preload: () => Promise.resolve() },
      serviceLocator.get(DeviceUtilsToken),
    ),
  );
  // Both stored zones start as Europe/Paris while the device reports Europe/Rome, so a test that
  // wants no zone change sets deviceZone to Europe/Paris first. The spread comes last so that a
  // test's own values win.
  const initial: UserPreferences = {
    ...UserPreferences.create('Europe/Paris', 'Europe/Paris'),
    ...preferences,
  };
  const bloc = new PreferencesBloc(useCase, initial);
  // Collects the key of each state emitted after the subscription, in order, so an empty list
  // means that no preference changed.
  const keys: string[] = [];
  bloc.subscribe((state: PreferencesState) => keys.push(state.key));
  const account = accountRoad();
  const authentication = new AuthenticationBloc(() => Promise.resolve(account));
  render(
    <BlocProvider blocs={[bloc, authentication]}>
      <AppLifecycleWatcher>
        <p>app</p>
      </AppLifecycleWatcher>
    </BlocProvider>,
  );
  return { bloc, keys, identity: account.identity };
}

/**
 * Waits 40 ms of real time, enough for the animation frame callback and the promises it starts,
 * inside act so that React applies the resulting updates before the assertions.
 */
const frame = () => act(() => new Promise((r) => setTimeout(r, 40)));

describe('AppLifecycleWatcher', () => {
  it('reports a changed device zone after the first frame, and the user zone follows it', async () => {
    const { bloc, keys } = mount({});
    await frame();
    // The watcher adds only the device zone change. The second key comes from the preferences
    // side, which moves the user's zone along; here both had been Europe/Paris.
    expect(keys).toEqual(['preference_device_timezone', 'preference_timezone']);
    expect(bloc.preferences).toMatchObject({ deviceTimezone: 'Europe/Rome', timezone: 'Europe/Rome' });
  });

  it('stays quiet when the stored zone is the device zone, and with goal alerts off never asks the permission', async () => {
    deviceZone = 'Europe/Paris';
    const { keys } = mount({ goalAlerts: false });
    await frame();
    await act(async () => lifecycle.emit('resumed'));
    await frame();
    // Both the first frame and the return compare Europe/Paris with itself, and a switch that is
    // off ends the permission check before it asks.
    expect(keys).toEqual([]);
  });

  it('on a return switches goal alerts off when the permission is gone, and ignores other changes', async () => {
    deviceZone = 'Europe/Paris';
    const { keys, identity } = mount({ goalAlerts: true });
    await frame();
    // The watcher returns early for every state but 'resumed'. The frame that follows gives any
    // work started by mistake time to show up in the lists.
    for (const state of ['paused', 'inactive', 'hidden'] as const) lifecycle.emit(state);
    await frame();
    expect(keys).toEqual([]);
    // Mounting alone must not start a sign-in check either: the watcher adds AppStarted only on a
    // return.
    expect(identity.calls).toEqual([]);
    await act(async () => lifecycle.emit('resumed'));
    await frame();
    expect(keys).toEqual(['preference_goal_alerts']);
    // The return also checks the sign-in again, once.
    expect(identity.calls.filter((c) => c === 'ready')).toHaveLength(1);

    // The check can only turn the switch off. It is off by now, so granting the permission again
    // adds no second key.
    notifications.permission = 'granted';
    await act(async () => lifecycle.emit('resumed'));
    await frame();
    expect(keys).toEqual(['preference_goal_alerts']);
  });
});
