import { token } from '@/core/di/index.ts';
import type { DataResult } from '@/core/errors/index.ts';
import type { GoalAlert } from '@/data/entities/GoalAlert.ts';

/** The subscription body: "topic", "type", "minute", "platform" and "token", in this order, all texts. */
export type AlertSubscriptionBody = Readonly<Record<string, string>>;

export interface GoalAlertsRepository {
  /** The stored alerts of this device's token; the back-end is not asked. */
  getAlerts(): Promise<DataResult<readonly GoalAlert[]>>;
  /** The body without "token": the repository adds it. */
  subscribe(body: AlertSubscriptionBody): Promise<DataResult<readonly GoalAlert[]>>;
  unsubscribe(alertId: number): Promise<DataResult<readonly GoalAlert[]>>;
  unsubscribeAll(): Promise<DataResult<boolean>>;
}

export const GoalAlertsRepositoryToken = token<GoalAlertsRepository>('GoalAlertsRepository');
