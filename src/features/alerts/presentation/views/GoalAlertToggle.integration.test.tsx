// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { withSampleServer } from '../../../../../sample-backend/testing/withSampleServer.ts';
import { BlocProvider } from '@/core/bloc/index.ts';
import { provide, ServiceProvider } from '@/core/di/ServiceProvider.tsx';
import { DialogService } from '@/core/dialogs/DialogService.ts';
import { DialogResponse } from '@/core/dialogs/DialogRequest.ts';
import { captureAppLog, type CapturedAppLog } from '@/core/testing/captureAppLog.ts';
import type { Fixture } from '@/data/entities/Fixture.ts';
import { alertSubscriptionJson } from '@/data/entities/GoalAlert.ts';
import { sampleFixturesOfToday } from '@/data/testing/sampleFixtures.ts';
import { MemoryPushMessaging } from '@/platform/push/memory.ts';
import { NotificationService, NotificationServiceToken } from '../../push/NotificationService.ts';
import { PushMessagingService } from '../../push/PushMessagingService.ts';
import { goalAlertsRoad } from '../../testing/goalAlertsRoad.ts';
import { LoadGoalAlerts } from '../blocs/GoalAlertsEvent.ts';
import { GoalAlertToggle } from './GoalAlertToggle.tsx';

let log: CapturedAppLog;
const server = withSampleServer();
// The server is shared by all tests here, so a fault set by one, such as the 500 below, would
// otherwise reach the next.
beforeEach(() => {
  log = captureAppLog();
  server.backend.faults.clear();
});
afterEach(() => {
  cleanup();
  log.restore();
});

/**
 * Date.UTC counts months from zero, so 11 is December. The fixed instant gives the same fixtures
 * whatever day the tests run.
 */
const fixtures = sampleFixturesOfToday(Date.UTC(2026, 11, 21, 15, 0));
/**
 * The samples must hold a fixture of each status asked for; the assertion only quiets the type
 * checker.
 */
const withStatus = (status: string) => fixtures.find((f) => f.status === status)!;
/**
 * Two fixtures with the same status, so that a tap on one can be shown to leave the other alone.
 * The cast relies on the samples having at least two.
 */
const [first, second] = fixtures.filter((f) => f.status === 'NOT_STARTED') as [Fixture, Fixture];

/** `loadFirst`: the stored alerts are read before the bells are drawn, as when the start has finished. */
async function setUp(
  permission: 'granted' | 'denied' | 'prompt',
  { stored = [] as Fixture[], loadFirst = true } = {},
) {
  const road = await goalAlertsRoad(server);
  road.notifications.permission = permission;
  // Stored through the use case and not by a bloc event, so the bloc's map knows nothing of them
  // until it loads.
  for (const f of stored) await road.useCase.subscribe(alertSubscriptionJson(f));
  const dialogs = new DialogService();
  const asked: string[] = [];
  dialogs.addListener({
    show: (request) => {
      asked.push(request.title);
      // Each dialog is refused at once, so no test waits for an answer and the settings stay
      // closed.
      dialogs.complete(new DialogResponse(false));
    },
  });
  // Built on the same road.notifications whose permission the tests set and change. The
  // navigator's promise never settles.
  const notifications = provide(
    NotificationServiceToken,
    new NotificationService(
      new PushMessagingService(new MemoryPushMessaging(), road.notifications),
      { navigateTo: () => new Promise(() => {}) },
      dialogs,
    ),
  );
  const bloc = road.newBloc();
  const load = () =>
    act(async () => {
      // Adding the event does not wait for its handler; the 20 ms give the reads time to finish,
      // and act applies the redraws they cause.
      bloc.add(new LoadGoalAlerts());
      await new Promise((r) => setTimeout(r, 20));
    });
  if (loadFirst) await load();
  render(
    <ServiceProvider services={[notifications]}>
      <BlocProvider blocs={[bloc]}>
        {[first, second, withStatus('FULL_TIME'), withStatus('POSTPONED')].map((f) => (
          <div key={f.id} data-testid={`f${f.id}`}>
            <GoalAlertToggle fixture={f} />
          </div>
        ))}
      </BlocProvider>
    </ServiceProvider>,
  );
  // The bells are already drawn as off here; they turn on only because the load emits
  // GoalAlertsUpdated with the stored fixture ids.
  if (!loadFirst) await load();
  return { ...road, bloc, asked };
}

/**
 * Null for a finished fixture, which draws nothing, and also while the spinner, a span, stands in
 * for the bell.
 */
const bell = (f: Fixture) => screen.getByTestId(`f${f.id}`).querySelector('button');
/**
 * Undefined while there is no button, so polling for "true" or "false" also waits for the spinner
 * to go.
 */
const on = (f: Fixture) => bell(f)?.getAttribute('aria-pressed');

it('shows no bell for a finished fixture and one for a postponed fixture', async () => {
  const { bloc } = await setUp('granted');
  expect(bell(withStatus('FULL_TIME'))).toBeNull();
  // POSTPONED is not among the finished statuses of the toggle, so its bell stays available.
  expect(on(withStatus('POSTPONED'))).toBe('false');
  await bloc.close();
});

it.each([true, false])(
  'shows a stored alert whether it was read before the bells were drawn or after (%s)',
  async (loadFirst) => {
    const { bloc } = await setUp('granted', { stored: [first], loadFirst });
    await expect.poll(() => on(first)).toBe('true');
    expect(on(second)).toBe('false');
    await bloc.close();
  },
);

it('switches the tapped fixture’s alert on and off, leaving the other bell as it was', async () => {
  const { bloc } = await setUp('granted');
  fireEvent.click(bell(first)!);
  await expect.poll(() => on(first)).toBe('true');
  expect(on(second)).toBe('false');
  // The second tap ends the alert, because the bloc finds the fixture in the map it rebuilt from
  // the first answer.
  fireEvent.click(bell(first)!);
  await expect.poll(() => on(first)).toBe('false');
  await bloc.close();
});

it('returns from the spinner to the old look when the toggle fails', async () => {
  const { bloc } = await setUp('granted');
  // Set after the load, so only the toggle fails. The 100 ms delay keeps the spinner up long
  // enough for the poll to see it.
  server.backend.faults.set({ path: 'notifications/', status: 500, delayMs: 100 });
  fireEvent.click(bell(first)!);
  await expect.poll(() => screen.queryByRole('progressbar')).not.toBeNull();
  // The failure state names this fixture, which brings the bell back; the map was not touched, so
  // it is off as before.
  await expect.poll(() => on(first)).toBe('false');
  expect(screen.queryByRole('progressbar')).toBeNull();
  await bloc.close();
});

it('asks for the permission instead of toggling when notifications are not permitted', async () => {
  const { bloc, asked, notifications } = await setUp('denied');
  fireEvent.click(bell(first)!);
  await expect.poll(() => asked).toEqual(['Notifications Permission']);
  expect(notifications.settingsOpened).toBe(0);
  // The map may be null or merely lack the fixture; both mean that no alert was made.
  expect(bloc.alertsByFixture?.has(first.id) ?? false).toBe(false);
  expect(on(first)).toBe('false');
  await bloc.close();
});

it.each([
  ['granted', 'true', []],
  ['denied', 'false', ['Notifications Permission']],
] as const)(
  'asks the system at the first tap while undecided; answered %s, the bell ends %s',
  async (answer, pressed, dialogs) => {
    const { bloc, asked, notifications } = await setUp('prompt');
    notifications.answerToRequest = answer;
    fireEvent.click(bell(first)!);
    // When denied, the bell is off from the start and this can pass at once; the poll on the
    // dialogs is what waits for the tap to be dealt with.
    await expect.poll(() => on(first)).toBe(pressed);
    await expect.poll(() => asked).toEqual(dialogs);
    expect(notifications.permission).toBe(answer);
    await bloc.close();
  },
);

it('takes a permission granted in the settings after the start at the next tap, without a restart', async () => {
  const { bloc, asked, notifications } = await setUp('denied');
  fireEvent.click(bell(first)!);
  // Waits until the first tap has ended in its dialog; changed earlier, the permission might
  // already count for that tap.
  await expect.poll(() => asked).toHaveLength(1);
  notifications.permission = 'granted';
  fireEvent.click(bell(first)!);
  await expect.poll(() => on(first)).toBe('true');
  // Still the one dialog of the first tap: the second went straight to the toggle.
  expect(asked).toHaveLength(1);
  await bloc.close();
});
