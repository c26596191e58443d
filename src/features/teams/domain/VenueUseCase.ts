import { token } from '@/core/di/index.ts';
import type { LoadResult } from '@/core/errors/index.ts';
import type { VenueEntity } from '@/data/entities/VenueEntity.ts';
import type { VenuesRepository } from './VenuesRepository.ts';

export class VenueUseCase {
  constructor(private readonly repository: VenuesRepository) {}

  /** A list holding the venue, or no data with a failure. */
  getVenue(id: number): Promise<LoadResult<VenueEntity[]>> {
    return this.repository.getVenue(id);
  }
}

export const VenueUseCaseToken = token<VenueUseCase>('VenueUseCase');
