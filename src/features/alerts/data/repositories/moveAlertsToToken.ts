import {
  NoConnectionException,
  NotFoundException,
  ServerException,
  TooManyRequestsException,
} from '@/core/errors/index.ts';
import { AppLogger } from '@/core/logging/AppLogger.ts';
import type { GoalAlert } from '@/data/entities/GoalAlert.ts';
import type { GoalAlertsLocalDataSource } from '../datasources/GoalAlertsLocalDataSource.ts';
import type { GoalAlertsRemoteDataSource } from '../datasources/GoalAlertsRemoteDataSource.ts';

const TAG = 'GoalAlertsRepositoryImpl';

/**
 * Subscribes the alerts stored under an earlier token again under this one; those an outage held back stay
 * stored under their old token, to be tried at the next start. Answers the alerts of this token.
 */
export async function moveAlertsToToken(
  remote: Pick<GoalAlertsRemoteDataSource, 'subscribe'>,
  local: Pick<GoalAlertsLocalDataSource, 'replaceAlerts'>,
  pushToken: string,
  stored: readonly GoalAlert[],
  earlier: readonly GoalAlert[],
): Promise<readonly GoalAlert[]> {
  let current: readonly GoalAlert[] = stored.filter((a) => a.token === pushToken);
  const kept: GoalAlert[] = [];
  const topics = new Set(current.map((a) => a.subject));
  for (const alert of earlier) {
    if (topics.has(alert.subject)) continue;
    topics.add(alert.subject);
    try {
      current = await remote.subscribe({
        topic: alert.subject,
        type: alert.type,
        minute: String(alert.minute ?? 0),
        platform: 'ANDROID',
        token: pushToken,
      });
    } catch (error) {
      void AppLogger.log(TAG, 'Error subscribing again under a new token', error);
      // A refusal (a fixture the back-end no longer takes) is final; an outage is tried again later.
      if (isPassing(error)) kept.push(alert);
    }
  }
  await local.replaceAlerts([...current, ...kept]);
  return current;
}

/** Failures that may pass: no connection, too many requests, a server error other than "not found". */
function isPassing(error: unknown): boolean {
  return (
    error instanceof NoConnectionException ||
    error instanceof TooManyRequestsException ||
    (error instanceof ServerException && !(error instanceof NotFoundException))
  );
}
