import { token } from '../../../../core/di/index.ts';
import { AppLogger } from '../../../../core/logging/AppLogger.ts';
import type { GoalAlertDao } from '../../../../data/database/daos/GoalAlertDao.ts';
import type { GoalAlert } from '../../../../data/entities/GoalAlert.ts';

/** The device's copy of its subscriptions in "vimbo_alerts". Never raises. */
export interface GoalAlertsLocalDataSource {
  /** The stored alerts of the token; empty on error. */
  getAlerts(pushToken: string): Promise<GoalAlert[]>;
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

  async getAlerts(pushToken: string): Promise<GoalAlert[]> {
    try {
      return await this.dao.findByToken(pushToken);
    } catch (error) {
      void AppLogger.log(TAG, 'Error getting alerts', error);
      return [];
    }
  }

  async replaceAlerts(alerts: readonly GoalAlert[]): Promise<readonly GoalAlert[]> {
    try {
      // One transaction: a failed insert keeps the old rows rather than forgetting live subscriptions.
      await this.dao.replaceAll(alerts);
    } catch (error) {
      void AppLogger.log(TAG, 'Error replacing alerts', error);
    }
    return alerts;
  }

  async removeAlert(alertId: number, pushToken: string): Promise<GoalAlert[]> {
    try {
      await this.dao.deleteById(alertId);
    } catch (error) {
      void AppLogger.log(TAG, 'Error removing alert', error);
    }
    return this.getAlerts(pushToken);
  }

  async deleteAll(): Promise<boolean> {
    try {
      await this.dao.deleteAll();
      return true;
    } catch (error) {
      void AppLogger.log(TAG, 'Error deleting all alerts', error);
      return false;
    }
  }
}

export const GoalAlertsLocalDataSourceToken = token<GoalAlertsLocalDataSource>('GoalAlertsLocalDataSource');
