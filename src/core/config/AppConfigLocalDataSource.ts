import { ReadWriteLock } from '../lock/ReadWriteLock.ts';
import type { AppConfig } from '../../data/entities/AppConfig.ts';
import type { AppConfigTable } from './AppConfigTable.ts';

/** The cached configuration; never raises (a failed read is an empty list, a failed write is dropped). */
export class AppConfigLocalDataSource {
  private readonly lock = new ReadWriteLock();

  constructor(private readonly table: AppConfigTable) {}

  async getAll(): Promise<AppConfig[]> {
    try {
      return await this.lock.read(() => this.table.findAll());
    } catch {
      return [];
    }
  }

  async cache(records: AppConfig[]): Promise<AppConfig[]> {
    try {
      await this.lock.write(() => this.table.replaceAll(records));
    } catch {
      // Dropped: the next read finds the old rows, or none, and asks the back-end again.
    }
    return records;
  }
}
