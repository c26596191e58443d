import { guardedLocalCall } from '@/core/storage/guardedLocalCalls.ts';
import { token } from '@/core/di/index.ts';
import type { GoalAlertDao } from '@/data/database/daos/GoalAlertDao.ts';
import type { GoalAlert } from '@/data/entities/GoalAlert.ts';

/** The device's copy of its subscriptions in "vimbo_alerts". Never raises. */
export interface GoalAlertsLocalDataSource {
  /** The stored alerts of the token; empty on error. */
  getAlerts(pushToken: string): Promise<GoalAlert[]>;
  /** Every stored alert, whatever its token; empty on error. */
  getAllAlerts(): Promise<GoalAlert[]>;
  /** Replaces every stored alert (whatever its token) with these; answers the list passed in. */
  replaceAlerts(alerts: readonly GoalAlert[]): Promise<readonly GoalAlert[]>;
  /** Deletes one alert's row; answers the token's stored alerts after it. */
  removeAlert(alertId: number, pushToken: string): Promise<GoalAlert[]>;
  deleteAll(): Promise<boolean>;
}

const TAG = 'GoalAlertsLocalDataSourceImpl';

/** Takes no lock: each call is one statement or one batch. */
export class GoalAlertsLocalDataSourceImpl implements GoalAlertsLocalDataSource {
  constructor(private readonly dao: GoalAlertDao) {}

  getAlerts(pushToken: string): Promise<GoalAlert[]> {
    return guardedLocalCall<GoalAlert[]>({ tag: TAG, message: 'Error getting alerts', fallback: [] }, () =>
      this.dao.findByToken(pushToken),
    );
  }

  getAllAlerts(): Promise<GoalAlert[]> {
    return guardedLocalCall<GoalAlert[]>(
      { tag: TAG, message: 'Error getting all alerts', fallback: [] },
      () => this.dao.findAll(),
    );
  }

  async replaceAlerts(alerts: readonly GoalAlert[]): Promise<readonly GoalAlert[]> {
    // One transaction: a failed insert keeps the old rows rather than forgetting live subscriptions.
    await guardedLocalCall({ tag: TAG, message: 'Error replacing alerts', fallback: undefined }, () =>
      this.dao.replaceAll(alerts),
    );
    return alerts;
  }

  async removeAlert(alertId: number, pushToken: string): Promise<GoalAlert[]> {
    await guardedLocalCall({ tag: TAG, message: 'Error removing alert', fallback: undefined }, () =>
      this.dao.deleteById(alertId),
    );
    return this.getAlerts(pushToken);
  }

  deleteAll(): Promise<boolean> {
    return guardedLocalCall({ tag: TAG, message: 'Error deleting all alerts', fallback: false }, async () => {
      await this.dao.deleteAll();
      return true;
    });
  }
}

export const GoalAlertsLocalDataSourceToken = token<GoalAlertsLocalDataSource>('GoalAlertsLocalDataSource');
