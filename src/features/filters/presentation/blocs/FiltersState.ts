import { ValueObject } from '@/core/equality/ValueObject.ts';
import type { Filter } from '@/data/entities/Filter.ts';

export abstract class FiltersState extends ValueObject {}

/** The state the bloc stays in; its list of filters is read from the bloc. */
export class FiltersInitial extends FiltersState {}

/** The shortcut found no filter to switch to. Carries its time, so a second one is seen too. */
export class FilterShortcutUnavailable extends FiltersState {
  constructor(readonly time: number) {
    super();
  }
}

/** The filter was stored with its new active flag. */
export class FilterToggled extends FiltersState {
  constructor(readonly filter: Filter) {
    super();
  }
}
