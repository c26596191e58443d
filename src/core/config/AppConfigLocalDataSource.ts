import { ReadWriteLock } from '../lock/ReadWriteLock.ts';
import type { AppConfig } from '../../data/entities/AppConfig.ts';
import { appConfigFromRow, appConfigToRow, type AppConfigTable } from './appConfigRow.ts';

/** The cached configuration; never raises (a failed read is an empty list, a failed write is dropped). */
export class AppConfigLocalDataSource {
  private readonly lock = new ReadWriteLock();

  constructor(private readonly table: AppConfigTable) {}

  async getAll(): Promise<AppConfig[]> {
    try {
      return await this.lock.read(async () => (await this.table.findAll()).map(appConfigFromRow));
    } catch {
      return [];
    }
  }

  async cache(records: AppConfig[]): Promise<AppConfig[]> {
    try {
      await this.lock.write(() => this.table.replaceAll(records.map(appConfigToRow)));
    } catch {
      // Dropped: the next read finds the old rows, or none, and asks the back-end again.
    }
    return records;
  }
}
