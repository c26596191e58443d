import type { PushMessage } from '@/platform/push/index.ts';
import type { GoalAlertsLocalDataSource } from '../data/datasources/GoalAlertsLocalDataSource.ts';
import type { MessageFilter } from './PushMessagingService.ts';

/**
 * A goal message names its fixture in "fixture"; it is shown only while an alert of that fixture is stored, so
 * one the back-end still sends after the alert was ended or the data reset is dropped. Other messages pass.
 */
export function goalMessageFilter(local: Pick<GoalAlertsLocalDataSource, 'getAllAlerts'>): MessageFilter {
  return async (message: PushMessage) => {
    if (message.data.type !== 'GOAL' || message.data.fixture === undefined) return true;
    const fixture = message.data.fixture;
    return (await local.getAllAlerts()).some((alert) => alert.subject === fixture);
  };
}
