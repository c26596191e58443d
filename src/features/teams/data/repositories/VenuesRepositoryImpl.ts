/*
 * Looks a venue up in the local store and asks the back-end only when no row is found; what was
 * fetched is saved, and the caller gets what the save returns. Every way to fail, a thrown error
 * included, ends in the same NoDataFailure.
 */
import { LoadResult, NoDataFailure } from '@/core/errors/index.ts';
import type { VenueEntity } from '@/data/entities/VenueEntity.ts';
import type { VenuesRepository } from '../../domain/VenuesRepository.ts';
import type { VenuesLocalDataSource } from '../datasources/VenuesLocalDataSource.ts';
import type { VenuesRemoteDataSource } from '../datasources/VenuesRemoteDataSource.ts';

const noData = () => new LoadResult<VenueEntity[]>(null, new NoDataFailure());

/** A venue hardly changes: once cached it is never fetched again. */
export class VenuesRepositoryImpl implements VenuesRepository {
  constructor(
    private readonly local: VenuesLocalDataSource,
    private readonly remote: VenuesRemoteDataSource,
  ) {}

  async getVenue(id: number): Promise<LoadResult<VenueEntity[]>> {
    try {
      const cached = await this.local.getByIds([id]);
      if (cached.length > 0) return new LoadResult(cached);
      const fetched = await this.remote.getVenue(id);
      // The kind of the remote failure is dropped here: being offline and an unknown id look the
      // same to the caller.
      if (!fetched.hasData || fetched.data === null) return noData();
      return new LoadResult(await this.local.save(fetched.data));
    } catch {
      return noData();
    }
  }
}
