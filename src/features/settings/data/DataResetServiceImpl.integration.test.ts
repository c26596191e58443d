/*
 * Runs the real reset steps against a sample back-end and a database, once with the back-end
 * answering and once with it failing. An alert is subscribed first, so each run has something to
 * end on both sides.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { withSampleServer } from '../../../../sample-backend/testing/withSampleServer.ts';
import { captureAppLog, type CapturedAppLog } from '@/core/testing/captureAppLog.ts';
import { goalAlertsRoad } from '@/features/alerts/testing/goalAlertsRoad.ts';
import { MemoryKeyValueStore } from '@/platform/preferences/memory.ts';
import { DataResetServiceImpl } from './DataResetServiceImpl.ts';

let log: CapturedAppLog;
const server = withSampleServer();
beforeEach(() => {
  log = captureAppLog();
  server.backend.faults.clear();
});
afterEach(() => log.restore());

const body = (topic: string) => ({ topic, type: 'GOAL', minute: '0', platform: 'ANDROID' });

it.each([
  ['the back-end answers', null, []],
  // Offline, the subscriptions outlive the reset on the back-end, but the device's token goes with it.
  ['the back-end fails', { status: 500 }, ['701']],
])('a reset ends the device’s goal alerts when %s, and resets all the same', async (_case, fault, left) => {
  const { repository, db, pushToken } = await goalAlertsRoad(server);
  await repository.subscribe(body('701'));
  const dropped: string[] = [];
  const reset = new DataResetServiceImpl({
    alerts: repository,
    database: db,
    push: { deleteToken: () => Promise.resolve(void dropped.push(pushToken)) },
    store: new MemoryKeyValueStore({ some: 'value' }),
  });
  // Set after the subscription, which must succeed, and limited to the unsubscribe path.
  if (fault) server.backend.faults.set({ path: 'notifications/unsubscribe/', ...fault });

  // This is the store's answer to the clear, so it is true only if no earlier step threw, even
  // with the 500.
  expect(await reset.reset()).toBe(true);
  expect(server.backend.alerts.ofToken(pushToken).map((a) => a.topic)).toEqual(left);
  expect(dropped).toEqual([pushToken]);
  expect(await db.connection.query('SELECT * FROM vimbo_alerts')).toEqual([]);
  // The server is shared by both cases, so the alert 701 left by the failing one is removed here.
  server.backend.alerts.unsubscribeAll(pushToken);
});
