/*
 * Puts the goal message filter, a real alerts table and the push service together, and counts the
 * notifications that come out.
 */
import { expect, it } from 'vitest';
import { freshDatabase } from '@/data/testing/daoTestSupport.ts';
import { MemoryLocalNotifications } from '@/platform/notifications/memory.ts';
import type { PushMessage } from '@/platform/push/index.ts';
import { MemoryPushMessaging } from '@/platform/push/memory.ts';
import { GoalAlertsLocalDataSourceImpl } from '../data/datasources/GoalAlertsLocalDataSource.ts';
import { goalMessageFilter } from './goalMessageFilter.ts';
import { PushMessagingService } from './PushMessagingService.ts';

/**
 * The empty Android part matters: without a platform part the service would drop the message
 * before asking the filter.
 */
const message = (data: Record<string, string>): PushMessage => ({
  data,
  notification: { title: 'GOAL!', body: "Saka 23'", android: {} },
});

// Only fixture '11' has a stored alert, so '12' is dropped. The news message has no GOAL type and
// passes without the alerts being read.
it.each([
  ['a goal of a fixture with a stored alert', { fixture: '11', type: 'GOAL' }, 1],
  ['a goal of a fixture whose alert is gone', { fixture: '12', type: 'GOAL' }, 0],
  ['a message that is not a goal', { kind: 'news' }, 1],
])('in front, %s is shown %i times', async (_case, data, shown) => {
  const db = await freshDatabase();
  // The subject is stored as text and compared strictly with the message's fixture, also text.
  await db.goalAlertDao().insertAll([{ id: 1, token: 'earlier', subject: '11', type: 'GOAL', minute: 0 }]);
  const notifications = new MemoryLocalNotifications();
  const filter = goalMessageFilter(new GoalAlertsLocalDataSourceImpl(db.goalAlertDao()));
  // Passing undefined keeps the default logger. The filter goes in as a function, which the
  // service calls for every message it is about to show.
  const service = new PushMessagingService(new MemoryPushMessaging(), notifications, undefined, () => filter);
  // Called directly and awaited, so neither init nor a listener is involved and the count is final
  // afterwards.
  await service.showForegroundNotification(message(data));
  expect(notifications.shown).toHaveLength(shown);
});
