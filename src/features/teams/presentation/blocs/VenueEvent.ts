import { ValueObject } from '@/core/equality/ValueObject.ts';
import type { VenueEntity } from '@/data/entities/VenueEntity.ts';

export abstract class VenueEvent extends ValueObject {}

/** The venue page opened with this venue (at least its id and name). */
export class VenueRequested extends VenueEvent {
  constructor(readonly venue: VenueEntity) {
    super();
  }
}
