import { guardedLocalCall } from '../storage/guardedLocalCalls.ts';
import { ReadWriteLock } from '../lock/ReadWriteLock.ts';
import type { AppConfig } from '../../data/entities/AppConfig.ts';
import type { AppConfigTable } from './AppConfigTable.ts';

/** The cached configuration; never raises (a failed read is an empty list, a failed write is dropped). */
const TAG = 'AppConfigLocalDataSource';

export class AppConfigLocalDataSource {
  private readonly lock = new ReadWriteLock();

  constructor(private readonly table: AppConfigTable) {}

  getAll(): Promise<AppConfig[]> {
    return guardedLocalCall<AppConfig[]>({ lock: this.lock, tag: TAG, fallback: [] }, () =>
      this.table.findAll(),
    );
  }

  async cache(records: AppConfig[]): Promise<AppConfig[]> {
    // A failure is dropped: the next read finds the old rows, or none, and asks the back-end again.
    await guardedLocalCall({ lock: this.lock, side: 'write', tag: TAG, fallback: undefined }, () =>
      this.table.replaceAll(records),
    );
    return records;
  }
}
