import { ValueObject } from '@/core/equality/ValueObject.ts';
import type { Filter } from '@/data/entities/Filter.ts';

/** What a bloc tells the app-wide board about a filter it stored. */
export abstract class FilterChangeEvent extends ValueObject {
  constructor(readonly filter: Filter) {
    super();
  }
}

/** This filter is now the active one. */
export class FilterActivated extends FilterChangeEvent {}

/** This filter is no longer active. */
export class FilterDeactivated extends FilterChangeEvent {}

/** A new filter exists; it need not be the active one. */
export class FilterCreated extends FilterChangeEvent {}

/** A filter changed or was deleted. */
export class FilterUpdated extends FilterChangeEvent {}
