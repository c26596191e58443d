import { ValueObject } from '@/core/equality/ValueObject.ts';
import type { Filter } from '@/data/entities/Filter.ts';

export abstract class FilterChangeState extends ValueObject {}

/** Nothing to announce: the initial state, and the state between two notices. */
export class FilterChangeIdle extends FilterChangeState {}

/** A notice about one filter, as its sender passed it. */
export abstract class FilterChangeNotice extends FilterChangeState {
  constructor(readonly filter: Filter) {
    super();
  }
}

export class FilterActivationNotified extends FilterChangeNotice {}

export class FilterDeactivationNotified extends FilterChangeNotice {}

export class FilterCreationNotified extends FilterChangeNotice {}

export class FilterUpdateNotified extends FilterChangeNotice {}
