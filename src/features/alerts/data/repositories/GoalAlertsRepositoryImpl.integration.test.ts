/*
 * Runs the goal alerts repository, its data sources and a database against a running sample
 * back-end, and compares three views of each call: the answered data or failure, the rows in
 * vimbo_alerts, and the requests the back-end recorded. goalAlertsRoad wires these parts up for
 * each test, with the time zone or push token source swapped where a case needs it. The back-end
 * is shared by all the tests, so its request list and faults are cleared before each one, and
 * several tests end by unsubscribing everything they made.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { withSampleServer } from '../../../../../sample-backend/testing/withSampleServer.ts';
import { NoDataFailure, ServerFailure } from '@/core/errors/index.ts';
import { captureAppLog, type CapturedAppLog } from '@/core/testing/captureAppLog.ts';
import type { AppDatabase } from '@/data/database/AppDatabase.ts';
import { goalAlertsRoad } from '../../testing/goalAlertsRoad.ts';

let log: CapturedAppLog;

const server = withSampleServer();
beforeEach(() => {
  log = captureAppLog();
  // Emptied because sent() reads this list and the tests compare its whole result: a request left
  // from an earlier test would fail them.
  server.backend.requests.length = 0;
  server.backend.faults.clear();
});
afterEach(() => log.restore());

/**
 * The body as a caller hands it over: the minute is a text, and "token" is missing because the
 * repository adds it last.
 */
const body = (topic: string, minute = '0') => ({ topic, type: 'GOAL', minute, platform: 'ANDROID' });
const sent = (prefix: string) =>
  server.backend.requests.filter((r) => r.apiPath.startsWith(prefix)).map((r) => r.apiPath + r.search);

/**
 * Rows come back by id, not in the order they were written, which matters where an old row is
 * stored again beside newer ones.
 */
async function storedTopics(db: AppDatabase): Promise<unknown[]> {
  return (await db.connection.query('SELECT subject FROM vimbo_alerts ORDER BY id')).map((r) => r.subject);
}

describe('GoalAlertsRepositoryImpl against the sample back-end', () => {
  it('subscribes with the body keys in order and the encoded time zone, and keeps the answer', async () => {
    const { repository, db, pushToken } = await goalAlertsRoad(server, { timezone: 'Etc/GMT+3' });
    const received: string[] = [];
    // Bound, because the method is called detached from its object below and would otherwise lose
    // its "this".
    const original = server.backend.alerts.subscribe.bind(server.backend.alerts);
    // The body is recorded as JSON text, since toEqual on objects would not notice a change in the
    // order of the keys.
    server.backend.alerts.subscribe = (b, owner) => {
      received.push(JSON.stringify(b));
      return original(b, owner);
    };
    try {
      const result = await repository.subscribe(body('101', '12'));
      expect(result.failure).toBeNull();
      expect(result.data!.map((a) => [a.subject, a.token, a.minute])).toEqual([['101', pushToken, 12]]);
    } finally {
      // The back-end outlives this test, so the wrapper has to come off even when an expectation
      // fails.
      server.backend.alerts.subscribe = original;
    }
    expect(received).toEqual([
      `{"topic":"101","type":"GOAL","minute":"12","platform":"ANDROID","token":"${pushToken}"}`,
    ]);
    // The plus sign must travel as %2B: a bare "+" in a query is commonly read as a space, which
    // would name another zone.
    expect(sent('notifications/')).toEqual(['notifications/subscribe/?timezone=Etc/GMT%2B3']);
    expect(await storedTopics(db)).toEqual(['101']);
  });

  it('unsubscribes one alert by its id and then all of the token, replacing the local copy each time', async () => {
    const { repository, db, pushToken } = await goalAlertsRoad(server);
    await repository.subscribe(body('201'));
    // The back-end answers with all alerts of the token, so the second subscription returns 201 as
    // well as 202.
    const both = (await repository.subscribe(body('202'))).data!;
    const first = both.find((a) => a.subject === '201')!;

    const left = await repository.unsubscribe(first.id);
    expect(left.data!.map((a) => a.subject)).toEqual(['202']);
    expect(await storedTopics(db)).toEqual(['202']);

    const all = await repository.unsubscribeAll();
    expect(all.data).toBe(true);
    expect(await storedTopics(db)).toEqual([]);
    expect(server.backend.alerts.ofToken(pushToken)).toEqual([]);
    expect(sent('notifications/unsubscribe')).toEqual([
      `notifications/unsubscribe/?id=${first.id}&timezone=GMT`,
      `notifications/unsubscribe/${pushToken}?timezone=GMT`,
    ]);
  });

  it('removes the row of an alert the back-end no longer knows, and keeps it on any other failure', async () => {
    const { repository, db, pushToken } = await goalAlertsRoad(server);
    await repository.subscribe(body('251'));
    const both = (await repository.subscribe(body('252'))).data!;
    const lost = both.find((a) => a.subject === '251')!;

    // The fault is used up by one request. A 500 is not the "not found" case, so unsubscribe
    // passes the error on to guard and the row of 251 stays.
    server.backend.faults.set({ path: 'notifications/unsubscribe/', status: 500, times: 1 });
    expect((await repository.unsubscribe(lost.id)).failure).toEqual(new ServerFailure());
    expect(await storedTopics(db)).toEqual(['251', '252']);

    // The back-end acted on an earlier request whose answer never came back: it now answers "not found".
    const { owner } = server.backend.alerts.ofToken(pushToken).find((a) => a.id === lost.id)!;
    // Called on the back-end directly, so the device still has the row of 251. The next
    // unsubscribe is told "not found", takes the removeAlert branch and succeeds with only 252
    // left.
    server.backend.alerts.unsubscribe(lost.id, owner);
    const left = await repository.unsubscribe(lost.id);
    expect(left.failure).toBeNull();
    expect(left.data!.map((a) => a.subject)).toEqual(['252']);
    expect(await storedTopics(db)).toEqual(['252']);
    await repository.unsubscribeAll();
  });

  it('keeps the old rows when writing the answer fails, and still answers it', async () => {
    const { repository, db } = await goalAlertsRoad(server);
    await repository.subscribe(body('301'));
    // The engine refuses the second alert's row, after the old rows were deleted in the same batch.
    await db.connection.execute(
      "CREATE TRIGGER refuse BEFORE INSERT ON vimbo_alerts WHEN NEW.subject = '302' BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    const result = await repository.subscribe(body('302'));
    // The back-end has accepted 302 by now, so the caller gets its answer although the device
    // could not store it.
    expect(result.data!.map((a) => a.subject)).toEqual(['301', '302']);
    expect(await storedTopics(db)).toEqual(['301']);
    // A single line, from the data source: the write error was dealt with there and never reached
    // the repository's guard, which would have logged a second line and answered a failure.
    expect(log.lines()).toEqual(['GoalAlertsLocalDataSourceImpl: Error replacing alerts']);
    await repository.unsubscribeAll();
  });

  // Null is stopped in guard before any work starts. The second token is not empty and so passes
  // that check; it has to be refused later, but still before a request goes out, because its
  // slashes and dots would change the path.
  it.each([
    ['no push token', null],
    ['a push token that cannot go into a path', 'a/../b'],
  ])('fails with no data and sends nothing for %s', async (_case, pushToken) => {
    const { repository } = await goalAlertsRoad(server, {
      push: { getToken: () => Promise.resolve(pushToken) },
    });
    const result = await repository.unsubscribeAll();
    expect(result.failure).toEqual(new NoDataFailure());
    expect(sent('notifications/')).toEqual([]);
  });

  it.each([
    ['a server error', { status: 500 }],
    ['an answer without a result list', { body: 'broken' as const }],
  ])('turns %s into a failure and leaves the local copy alone', async (_case, fault) => {
    const { repository, db } = await goalAlertsRoad(server);
    await repository.subscribe(body('401'));
    server.backend.faults.set({ path: 'notifications/subscribe/', ...fault });
    const result = await repository.subscribe(body('402'));
    expect(result.failure).toEqual(new ServerFailure());
    expect(await storedTopics(db)).toEqual(['401']);
    server.backend.faults.clear();
    await repository.unsubscribeAll();
  });

  it('reads the stored alerts without asking the back-end while the token is the one they were made under', async () => {
    const { repository, db, pushToken } = await goalAlertsRoad(server);
    // Written straight into the table, so the back-end knows nothing of this alert. As its token
    // equals the device's, getAlerts finds no earlier alerts and returns the stored rows.
    await db.goalAlertDao().insertAll([{ id: 1, token: pushToken, subject: '5', type: 'GOAL', minute: 0 }]);
    expect((await repository.getAlerts()).data!.map((a) => a.id)).toEqual([1]);
    expect(sent('notifications/')).toEqual([]);
  });

  it('subscribes the stored alerts again under a new token, keeping for later those an outage held back', async () => {
    // getToken reads this variable at every call, so assigning it later is enough to give the
    // repository a new token.
    let current = server.backend.push.register()!;
    const { repository, db } = await goalAlertsRoad(server, {
      push: { getToken: () => Promise.resolve(current) },
    });
    await repository.subscribe(body('501'));
    await repository.subscribe(body('502'));
    await repository.subscribe(body('503'));
    const old = current;
    // The push service forgot the device: the next start registers a new token.
    server.backend.push.unregister(old);
    current = server.backend.push.register()!;
    // Only the first subscription of the move meets the 503, and alerts are moved in stored order,
    // so 501 is the one held back.
    server.backend.faults.set({ path: 'notifications/subscribe/', status: 503, times: 1 });

    const moved = await repository.getAlerts();
    expect(moved.data!.map((a) => [a.subject, a.token])).toEqual([
      ['502', current],
      ['503', current],
    ]);
    expect(server.backend.alerts.ofToken(current).map((a) => a.topic)).toEqual(['502', '503']);
    // The move writes 502 and 503 with their new ids and then 501 as it was. 501 is still read
    // first, because it keeps its older, lower id.
    expect(await storedTopics(db)).toEqual(['501', '502', '503']);

    // The next start moves what is left.
    const later = await repository.getAlerts();
    // Now 502 and 503 already belong to the token and only 501 is subscribed again. It gets a
    // fresh id, so it moves to the end.
    expect(later.data!.map((a) => a.subject)).toEqual(['502', '503', '501']);
    expect(server.backend.alerts.ofToken(current).map((a) => a.topic)).toEqual(['502', '503', '501']);
    // One distinct token means that no row is left under the old one, so a further getAlerts would
    // have nothing to move.
    expect(
      (await db.connection.query('SELECT DISTINCT token FROM vimbo_alerts')).map((r) => r.token),
    ).toEqual([current]);
    await repository.unsubscribeAll();
  });

  it('drops a stored alert of an earlier token that the back-end refuses under the new one', async () => {
    const { repository, db, pushToken } = await goalAlertsRoad(server);
    // The back-end refuses the second subject. A refusal is not a passing failure, so the row is
    // not kept for a later try, while 601 moves over with its minute 3 intact.
    await db.goalAlertDao().insertAll([
      { id: 1, token: 'forgotten', subject: '601', type: 'GOAL', minute: 3 },
      { id: 2, token: 'forgotten', subject: 'not-a-fixture', type: 'GOAL', minute: 0 },
    ]);
    const result = await repository.getAlerts();
    expect(result.data!.map((a) => [a.subject, a.token, a.minute])).toEqual([['601', pushToken, 3]]);
    expect(await storedTopics(db)).toEqual(['601']);
    await repository.unsubscribeAll();
  });
});
