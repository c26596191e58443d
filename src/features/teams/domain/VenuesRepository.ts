import { token } from '@/core/di/index.ts';
import type { LoadResult } from '@/core/errors/index.ts';
import type { VenueEntity } from '@/data/entities/VenueEntity.ts';

/** Venues by id: the cached copy for good once there is one, else the back-end's. */
export interface VenuesRepository {
  getVenue(id: number): Promise<LoadResult<VenueEntity[]>>;
}

export const VenuesRepositoryToken = token<VenuesRepository>('VenuesRepository');
