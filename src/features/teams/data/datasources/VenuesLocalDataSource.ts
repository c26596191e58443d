import { token } from '@/core/di/index.ts';
import { ReadWriteLock } from '@/core/lock/ReadWriteLock.ts';
import { guardedLocalCall } from '@/core/storage/guardedLocalCalls.ts';
import type { VenueDao } from '@/data/database/daos/VenueDao.ts';
import type { VenueEntity } from '@/data/entities/VenueEntity.ts';

/** The cached venues. Never throws. */
export interface VenuesLocalDataSource {
  getByIds(ids: readonly number[]): Promise<VenueEntity[]>;
  /** Replaces the rows of the list's venues in one transaction; answers the list, also when that failed. */
  save(venues: readonly VenueEntity[]): Promise<VenueEntity[]>;
}

const TAG = 'VenuesLocalDataSourceImpl';

export class VenuesLocalDataSourceImpl implements VenuesLocalDataSource {
  // Reads take the exclusive side too: one venue page's write never interleaves with another's read.
  private readonly lock = new ReadWriteLock();

  constructor(private readonly dao: VenueDao) {}

  getByIds(ids: readonly number[]): Promise<VenueEntity[]> {
    return this.guarded('get', [], () => this.dao.findByIds(ids));
  }

  save(venues: readonly VenueEntity[]): Promise<VenueEntity[]> {
    return this.guarded('caching venues', [...venues], async () => {
      if (venues.length === 0) throw new Error('Items null or empty');
      await this.dao.replaceByIds([...new Set(venues.map((v) => v.id))], venues);
      return [...venues];
    });
  }

  private guarded(operation: string, fallback: VenueEntity[], work: () => Promise<VenueEntity[]>) {
    const message = `Error ${operation}`;
    return guardedLocalCall(
      { lock: this.lock, side: 'write', tag: TAG, message, fallback, errorStack: true },
      work,
    );
  }
}

export const VenuesLocalDataSourceToken = token<VenuesLocalDataSource>('VenuesLocalDataSource');
