import { token } from '@/core/di/index.ts';
import { ReadWriteLock } from '@/core/lock/ReadWriteLock.ts';
import { AppLogger } from '@/core/logging/index.ts';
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
    return this.lock.write(async () => {
      try {
        return await this.dao.findByIds(ids);
      } catch (error) {
        log('get', error);
        return [];
      }
    });
  }

  save(venues: readonly VenueEntity[]): Promise<VenueEntity[]> {
    return this.lock.write(async () => {
      try {
        if (venues.length === 0) throw new Error('Items null or empty');
        await this.dao.replaceByIds([...new Set(venues.map((v) => v.id))], venues);
      } catch (error) {
        log('caching venues', error);
      }
      return [...venues];
    });
  }
}

function log(operation: string, error: unknown): void {
  void AppLogger.log(TAG, `Error ${operation}`, error, error instanceof Error ? error.stack : undefined);
}

export const VenuesLocalDataSourceToken = token<VenuesLocalDataSource>('VenuesLocalDataSource');
