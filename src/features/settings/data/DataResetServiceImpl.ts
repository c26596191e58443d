import { AppLogger } from '@/core/logging/AppLogger.ts';
import type { KeyValueStore } from '@/platform/preferences/index.ts';
import type { DataResetService } from './DataResetService.ts';

const TAG = 'DataResetService';

/** The steps, each after the one before. */
export interface DataResetSteps {
  /** Ends the device's goal alerts on the back-end; never raises. */
  alerts: { unsubscribeAll(): Promise<unknown> };
  database: { clearAllTables(): Promise<void> };
  push: { deleteToken(): Promise<void> };
  store: KeyValueStore;
}

export class DataResetServiceImpl implements DataResetService {
  constructor(private readonly steps: DataResetSteps) {}

  async reset(): Promise<boolean> {
    try {
      // The back-end's subscriptions go with the stored ones. Offline this fails, and dropping the device's
      // token below still ends them: messages to a forgotten token reach no one.
      await this.steps.alerts.unsubscribeAll();
      await this.steps.database.clearAllTables();
      await this.steps.push.deleteToken();
      return await this.steps.store.clear();
    } catch (error) {
      void AppLogger.log(TAG, 'Error resetting data', error);
      return false;
    }
  }
}
