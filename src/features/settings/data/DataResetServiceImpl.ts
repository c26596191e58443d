import { AppLogger } from '@/core/logging/AppLogger.ts';
import type { KeyValueStore } from '@/platform/preferences/index.ts';
import type { DataResetService } from './DataResetService.ts';

const TAG = 'DataResetService';

/** The three steps, each after the one before. */
export interface DataResetSteps {
  database: { clearAllTables(): Promise<void> };
  push: { deleteToken(): Promise<void> };
  store: KeyValueStore;
}

export class DataResetServiceImpl implements DataResetService {
  constructor(private readonly steps: DataResetSteps) {}

  async reset(): Promise<boolean> {
    try {
      await this.steps.database.clearAllTables();
      await this.steps.push.deleteToken();
      return await this.steps.store.clear();
    } catch (error) {
      void AppLogger.log(TAG, 'Error resetting data', error);
      return false;
    }
  }
}
