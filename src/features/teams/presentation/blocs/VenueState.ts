/*
 * The states a venue screen switches between, told apart by class: the loaded one carries the
 * venue, the error one a message key to translate.
 */
import { ValueObject } from '@/core/equality/ValueObject.ts';
import type { VenueEntity } from '@/data/entities/VenueEntity.ts';

export abstract class VenueState extends ValueObject {}

export class VenueLoading extends VenueState {}

export class VenueLoaded extends VenueState {
  constructor(readonly venue: VenueEntity) {
    super();
  }
}

export class VenueEmpty extends VenueState {}

export class VenueError extends VenueState {
  constructor(readonly messageKey: string) {
    super();
  }
}
