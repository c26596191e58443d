import { LoadResult, type Failure } from '@/core/errors/index.ts';
import type { VenueEntity } from '@/data/entities/VenueEntity.ts';
import type { VenuesRepository } from '../domain/VenuesRepository.ts';

/** Answers every `getVenue` with the one result it was given; records the ids asked for. */
export class FakeVenuesRepository implements VenuesRepository {
  readonly asked: number[] = [];

  constructor(private readonly result: LoadResult<VenueEntity[]>) {}

  static answering(data: VenueEntity[] | null, failure: Failure | null = null): FakeVenuesRepository {
    return new FakeVenuesRepository(new LoadResult(data, failure));
  }

  getVenue(id: number): Promise<LoadResult<VenueEntity[]>> {
    this.asked.push(id);
    return Promise.resolve(this.result);
  }
}
