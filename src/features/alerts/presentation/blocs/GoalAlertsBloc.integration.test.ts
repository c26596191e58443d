/*
 * Drives the goal alerts bloc through the repository, a database and a shared sample back-end, and
 * checks the states it emits and the map it keeps from fixture id to alert. setUp records every
 * state after subscribing, and its send helper adds an event and waits until the expected number
 * of states has arrived. The number tells the cases apart: a plain toggle gives two states, a
 * toggle from the manager four, because the list is loaded again. Faults are cleared before each
 * test and blocs closed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureAppLog, type CapturedAppLog } from '@/core/testing/captureAppLog.ts';
import { DataResetSignal } from '@/core/refresh/DataResetSignal.ts';
import type { Fixture } from '@/data/entities/Fixture.ts';
import type { GoalAlert } from '@/data/entities/GoalAlert.ts';
import { sampleFixturesOfToday } from '@/data/testing/sampleFixtures.ts';
import { withSampleServer } from '../../../../../sample-backend/testing/withSampleServer.ts';
import { goalAlertsRoad } from '../../testing/goalAlertsRoad.ts';
import { alertsByFixtureOf, type GoalAlertsBloc } from './GoalAlertsBloc.ts';
import {
  DeleteAllGoalAlerts,
  GoalAlertToggled,
  LoadGoalAlerts,
  LoadGoalAlertsList,
} from './GoalAlertsEvent.ts';
import {
  GoalAlertUpdateFailed,
  GoalAlertUpdating,
  GoalAlertsDeleteFailed,
  GoalAlertsListEmpty,
  GoalAlertsListLoaded,
  GoalAlertsUpdated,
  type GoalAlertsState,
} from './GoalAlertsState.ts';

let log: CapturedAppLog;
const blocs: GoalAlertsBloc[] = [];

const server = withSampleServer();
beforeEach(() => {
  log = captureAppLog();
  server.backend.faults.clear();
});
afterEach(async () => {
  // splice(0) empties the list while handing over its blocs, so the next test does not close them
  // a second time.
  for (const bloc of blocs.splice(0)) await bloc.close();
  log.restore();
});

const alert = (id: number, subject: string): GoalAlert => ({
  id,
  token: 't',
  subject,
  type: 'GOAL',
  minute: 0,
});

describe('alertsByFixtureOf', () => {
  it.each<[string, GoalAlert[], [number, number][]]>([
    [
      'keys alerts by their fixture id',
      [alert(1, '10'), alert(2, '20')],
      [
        [10, 1],
        [20, 2],
      ],
    ],
    [
      'leaves out subjects that are no integer',
      [alert(1, 'news-3'), alert(2, '1.5'), alert(3, '7')],
      [[7, 3]],
    ],
    ['lets a later alert of the same fixture win', [alert(1, '10'), alert(2, '10')], [[10, 2]]],
    ['gives an empty map for no alerts', [], []],
  ])('%s', (_case, alerts, expected) => {
    // Each entry is cut down to fixture id and alert id. Alerts 1 and 2 on subject "10" therefore
    // give the single pair [10, 2].
    expect([...alertsByFixtureOf(alerts)].map(([k, v]) => [k, v.id])).toEqual(expected);
  });
});

/**
 * Builds a fresh bloc that listens to its own reset signal, and returns it with the parts of the
 * road, so a test can reach behind the bloc to the table, the use case or the permission.
 */
async function setUp(options: Parameters<typeof goalAlertsRoad>[1] = {}) {
  const road = await goalAlertsRoad(server, options);
  const resets = new DataResetSignal();
  const bloc = road.newBloc(resets.stream);
  blocs.push(bloc);
  const states: GoalAlertsState[] = [];
  bloc.subscribe((s) => states.push(s));
  /** Sends the event and waits for `count` more states. */
  const send = async (event: Parameters<GoalAlertsBloc['add']>[0], count: number) => {
    // Counted before the event is added, so that a state emitted at once is not missed.
    const before = states.length;
    bloc.add(event);
    // This is a lower bound: states beyond the count are returned too if they have arrived by
    // then.
    await expect.poll(() => states.length).toBeGreaterThanOrEqual(before + count);
    return states.slice(before);
  };
  return { ...road, bloc, states, send, resets };
}

// Any moment will do: the bloc reads cached fixtures only. Mid-afternoon has fixtures in every phase.
const NOW = Date.UTC(2026, 11, 21, 15, 0);
const fixtures = sampleFixturesOfToday(NOW);
const byStatus = (test: (f: Fixture) => boolean) => fixtures.find(test)!;
const notStarted = byStatus((f) => f.status === 'NOT_STARTED');
const finished = byStatus((f) => f.status === 'FULL_TIME');
/**
 * find returns the first fixture not yet started, so index 1 of the same selection is sure to be a
 * different entry.
 */
const otherNotStarted = fixtures.filter((f) => f.status === 'NOT_STARTED')[1]!;
const names = (list: GoalAlertsState[]) => list.map((s) => s.constructor.name);

describe('GoalAlertsBloc', () => {
  it('subscribes a fixture without an alert and unsubscribes one with an alert by its id', async () => {
    const { bloc, send, db } = await setUp();
    // The second argument is false for a toggle outside the manager: one updating state and one
    // result, with no reload of the list.
    const on = await send(new GoalAlertToggled(notStarted, false), 2);
    expect(on[0]).toMatchObject({ fixtureId: notStarted.id });
    expect(on[1]).toBeInstanceOf(GoalAlertsUpdated);
    expect((on[1] as GoalAlertsUpdated).fixtureIds).toEqual([notStarted.id]);
    const subscribed = bloc.alertsByFixture!.get(notStarted.id)!;
    expect(subscribed.subject).toBe(String(notStarted.id));

    // The same event now switches the alert off. The direction is not part of the event; it
    // follows from the bloc's map, which has the fixture by now.
    await send(new GoalAlertToggled(notStarted, false), 2);
    expect([...bloc.alertsByFixture!.keys()]).toEqual([]);
    expect(await db.connection.query('SELECT id FROM vimbo_alerts')).toEqual([]);
  });

  it('rebuilds the map from the back-end’s answer, dropping alerts it no longer lists', async () => {
    const { bloc, send, useCase } = await setUp();
    await send(new GoalAlertToggled(notStarted, false), 2);
    // Another session of the same device ends the alert behind the bloc's back.
    await useCase.unsubscribe(bloc.alertsByFixture!.get(notStarted.id)!.id);
    // The map still holds the ended alert here. The answer to this subscription lists only the
    // other fixture, and since the map is rebuilt from it, not added to, the stale entry goes.
    await send(new GoalAlertToggled(otherNotStarted, false), 2);
    expect([...bloc.alertsByFixture!.keys()]).toEqual([otherNotStarted.id]);
  });

  it.each([
    [
      'no push token',
      { push: { getToken: () => Promise.resolve(null) } },
      undefined,
      'error_no_data_available',
    ],
    ['a server error', {}, 500, 'error_server_error'],
  ])('reports a toggle with %s as failed and keeps the map', async (_case, options, status, key) => {
    const { bloc, send } = await setUp(options);
    // The prefix covers subscribing and unsubscribing alike. The case without a token sets no
    // status and fails before any request.
    if (status) server.backend.faults.set({ path: 'notifications/', status });
    const [, failed] = await send(new GoalAlertToggled(notStarted, false), 2);
    expect(failed).toBeInstanceOf(GoalAlertUpdateFailed);
    expect(failed).toMatchObject({ messageKey: key, fixtureIds: [notStarted.id] });
    // Nothing was loaded before the toggle, so the map was null, and a failure must not turn it
    // into an empty one.
    expect(bloc.alertsByFixture).toBeNull();
  });

  it('loads the stored alerts and the permission, and tells the bells of those alerts to redraw', async () => {
    const { bloc, db, states, pushToken, notifications } = await setUp();
    // The row needs the device's current token; under another one, loading would first try to
    // subscribe it again.
    await db.goalAlertDao().insertAll([{ id: 9, token: pushToken, subject: '42', type: 'GOAL', minute: 3 }]);
    expect(bloc.hasPermission).toBe(false);
    bloc.add(new LoadGoalAlerts());
    await expect.poll(() => bloc.hasPermission).toBe(true);
    expect(bloc.alertsByFixture!.get(42)!.id).toBe(9);
    // Only one state is expected from the load, and it names fixture 42, the one whose bell has to
    // change.
    await expect.poll(() => states.map((s) => (s as GoalAlertsUpdated).fixtureIds)).toEqual([[42]]);
    // A permission can be withdrawn while the app runs, so a second load has to ask again and not
    // trust the earlier yes.
    notifications.permission = 'denied';
    bloc.add(new LoadGoalAlerts());
    await expect.poll(() => bloc.hasPermission).toBe(false);
  });

  it('lists the cached alert fixtures that are live or to come, and none when none is cached', async () => {
    const { send, db } = await setUp();
    expect(names(await send(new LoadGoalAlertsList(), 2))).toEqual([
      'GoalAlertUpdating',
      'GoalAlertsListEmpty',
    ]);
    await send(new GoalAlertToggled(notStarted, false), 2);
    await send(new GoalAlertToggled(finished, false), 2);
    // Both alerts exist, but neither fixture is in the cache yet, so the list counts as empty,
    // just as it does with no alerts.
    expect(names(await send(new LoadGoalAlertsList(), 2))).toEqual([
      'GoalAlertUpdating',
      'GoalAlertsListEmpty',
    ]);

    await db.fixtureDao().insertAll([finished]);
    const onlyFinished = await send(new LoadGoalAlertsList(), 2);
    // The finished fixture is found in the cache and then filtered out. That gives a loaded list
    // without entries, which is a different state from GoalAlertsListEmpty.
    expect(onlyFinished[1]).toEqual(new GoalAlertsListLoaded([]));

    await db.fixtureDao().insertAll([notStarted]);
    const [, loaded] = await send(new LoadGoalAlertsList(), 2);
    expect((loaded as GoalAlertsListLoaded).fixtures.map((f) => f.id)).toEqual([notStarted.id]);
  });

  it('reloads the list after a toggle from the manager', async () => {
    const { send, db } = await setUp();
    await db.fixtureDao().insertAll([notStarted]);
    await send(new GoalAlertToggled(notStarted, false), 2);
    // True marks a toggle from the manager, so two list states follow the two toggle states. The
    // only alert is gone, hence the empty list.
    const after = await send(new GoalAlertToggled(notStarted, true), 4);
    expect(names(after)).toEqual([
      'GoalAlertUpdating',
      'GoalAlertsUpdated',
      'GoalAlertUpdating',
      'GoalAlertsListEmpty',
    ]);
  });

  it('a failed removal from the manager is reported and the list comes back, the alert still on', async () => {
    const { bloc, send, db } = await setUp();
    await db.fixtureDao().insertAll([notStarted]);
    await send(new GoalAlertToggled(notStarted, false), 2);
    // Just the removal fails. The repository leaves the row alone on a server error, so the reload
    // that follows finds the fixture again.
    server.backend.faults.set({ path: 'notifications/unsubscribe/', status: 500, times: 1 });
    const after = await send(new GoalAlertToggled(notStarted, true), 4);
    expect(names(after)).toEqual([
      'GoalAlertUpdating',
      'GoalAlertUpdateFailed',
      'GoalAlertUpdating',
      'GoalAlertsListLoaded',
    ]);
    expect(after[1]).toMatchObject({ messageKey: 'error_server_error', fixtureIds: [notStarted.id] });
    expect((after[3] as GoalAlertsListLoaded).fixtures.map((f) => f.id)).toEqual([notStarted.id]);
    expect(bloc.alertsByFixture!.has(notStarted.id)).toBe(true);
  });

  it('after a data reset reads the emptied table again and redraws the bells that were on', async () => {
    const { bloc, send, db, states, resets } = await setUp();
    await send(new GoalAlertToggled(notStarted, false), 2);
    await send(new GoalAlertToggled(otherNotStarted, false), 2);
    // The rows vanish without the bloc being told, so its map still has both alerts until the
    // reset is announced.
    await db.connection.execute('DELETE FROM vimbo_alerts');

    const before = states.length;
    resets.announce();
    await expect.poll(() => states.length).toBe(before + 1);
    expect(states.at(-1)).toBeInstanceOf(GoalAlertsUpdated);
    // The new map is empty, so these ids can only come from the old one. Both sides are sorted
    // because the order of the bells does not matter.
    expect([...(states.at(-1) as GoalAlertsUpdated).fixtureIds].sort()).toEqual(
      [notStarted.id, otherNotStarted.id].sort(),
    );
    expect(bloc.alertsByFixture!.size).toBe(0);
  });

  it('deletes all: the bells of the shown fixtures redraw and the list empties', async () => {
    const { bloc, send, pushToken } = await setUp();
    await send(new GoalAlertToggled(notStarted, false), 2);
    await send(new GoalAlertToggled(otherNotStarted, false), 2);
    // Three states: updating, the bells to redraw, and the emptied list. The event carries the
    // fixtures on show, and their ids come back in the same order in the second state.
    const states = await send(new DeleteAllGoalAlerts([notStarted, otherNotStarted]), 3);
    // No single fixture is being changed, so the updating state carries the marker for the whole
    // list in place of a fixture id.
    expect(states[0]).toMatchObject({ fixtureId: GoalAlertUpdating.WHOLE_LIST });
    expect((states[1] as GoalAlertsUpdated).fixtureIds).toEqual([notStarted.id, otherNotStarted.id]);
    expect(states[2]).toBeInstanceOf(GoalAlertsListEmpty);
    expect(bloc.alertsByFixture!.size).toBe(0);
    expect(server.backend.alerts.ofToken(pushToken)).toEqual([]);
  });

  it('reports a failed delete-all and keeps the map', async () => {
    const { bloc, send } = await setUp();
    await send(new GoalAlertToggled(notStarted, false), 2);
    // Without "times" the fault is not limited to one request. The back-end call fails before the
    // local rows are deleted, so neither the table nor the map loses the alert.
    server.backend.faults.set({ path: 'notifications/unsubscribe/', status: 503 });
    const states = await send(new DeleteAllGoalAlerts([notStarted]), 2);
    expect(states[1]).toBeInstanceOf(GoalAlertsDeleteFailed);
    expect(bloc.alertsByFixture!.has(notStarted.id)).toBe(true);
  });
});
