import { DataResult, NoDataException, NotFoundException, toFailure } from '@/core/errors/index.ts';
import { AppLogger } from '@/core/logging/AppLogger.ts';
import type { GoalAlert } from '@/data/entities/GoalAlert.ts';
import type { PushTokenSource } from '../../domain/PushTokenSource.ts';
import type { GoalAlertsLocalDataSource } from '../datasources/GoalAlertsLocalDataSource.ts';
import type {
  AlertSubscriptionBody,
  GoalAlertsRemoteDataSource,
} from '../datasources/GoalAlertsRemoteDataSource.ts';
import type { GoalAlertsRepository } from '../../domain/GoalAlertsRepository.ts';
export { GoalAlertsRepositoryToken } from '../../domain/GoalAlertsRepository.ts';

const TAG = 'GoalAlertsRepositoryImpl';

/**
 * The back-end holds the subscriptions; the device keeps a copy. A change goes to the back-end first, and its
 * answer then replaces the copy. On any failure the copy is left as it was.
 */
export class GoalAlertsRepositoryImpl implements GoalAlertsRepository {
  constructor(
    private readonly remote: GoalAlertsRemoteDataSource,
    private readonly local: GoalAlertsLocalDataSource,
    private readonly push: PushTokenSource,
  ) {}

  /**
   * The stored alerts of this device's token. Alerts stored under an earlier token (the push service forgot the
   * device and issued a new one) are subscribed again under this one first; those the back-end could not take
   * now stay stored under their old token, to be tried at the next start.
   */
  getAlerts(): Promise<DataResult<readonly GoalAlert[]>> {
    return this.guard('Error getting alerts', async (pushToken) => {
      const stored = await this.local.getAllAlerts();
      const earlier = stored.filter((a) => a.token !== pushToken);
      if (earlier.length === 0) return stored;
      // Rare (the push service forgot the device), so its code loads only then.
      const { moveAlertsToToken } = await import('./moveAlertsToToken.ts');
      return moveAlertsToToken(this.remote, this.local, pushToken, stored, earlier);
    });
  }

  subscribe(body: AlertSubscriptionBody): Promise<DataResult<readonly GoalAlert[]>> {
    return this.guard('Error subscribing', async (pushToken) =>
      this.local.replaceAlerts(await this.remote.subscribe({ ...body, token: pushToken })),
    );
  }

  unsubscribe(alertId: number): Promise<DataResult<readonly GoalAlert[]>> {
    return this.guard('Error unsubscribing', async (pushToken) => {
      try {
        return await this.local.replaceAlerts(await this.remote.unsubscribe(alertId));
      } catch (error) {
        // "Not found": the back-end ended this alert already (its answer was lost), so its row goes too.
        if (!(error instanceof NotFoundException)) throw error;
        return this.local.removeAlert(alertId, pushToken);
      }
    });
  }

  unsubscribeAll(): Promise<DataResult<boolean>> {
    return this.guard('Error unsubscribing all', async (pushToken) => {
      await this.remote.unsubscribeAll(pushToken);
      return this.local.deleteAll();
    });
  }

  private async guard<T>(message: string, work: (pushToken: string) => Promise<T>): Promise<DataResult<T>> {
    try {
      const pushToken = await this.push.getToken();
      if (!pushToken) throw new NoDataException();
      return new DataResult<T>(null, await work(pushToken));
    } catch (error) {
      void AppLogger.log(TAG, message, error);
      return new DataResult<T>(toFailure(error), null);
    }
  }
}
