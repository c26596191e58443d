import { ReadWriteLock } from '../lock/ReadWriteLock.ts';
import { configFromRow, configToRow, type AppConfigRecord, type AppConfigTable } from './appConfigPorts.ts';

/** The cached configuration; never raises (a failed read is an empty list, a failed write is dropped). */
export class AppConfigLocalDataSource {
  private readonly lock = new ReadWriteLock();

  constructor(private readonly table: AppConfigTable) {}

  async getAll(): Promise<AppConfigRecord[]> {
    try {
      return await this.lock.read(async () => (await this.table.findAll()).map(configFromRow));
    } catch {
      return [];
    }
  }

  async cache(records: AppConfigRecord[]): Promise<AppConfigRecord[]> {
    try {
      await this.lock.write(() => this.table.replaceAll(records.map(configToRow)));
    } catch {
      // Dropped: the next read finds the old rows, or none, and asks the back-end again.
    }
    return records;
  }
}
