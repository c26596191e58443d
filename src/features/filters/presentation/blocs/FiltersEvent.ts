import { ValueObject } from '@/core/equality/ValueObject.ts';
import type { Filter } from '@/data/entities/Filter.ts';

export abstract class FiltersEvent extends ValueObject {}

/** Load every stored filter into the bloc's list; sent once by the home shell. */
export class FiltersLoadRequested extends FiltersEvent {}

/** The filter shortcut was pressed; nothing in the app sends it yet. */
export class FilterShortcutPressed extends FiltersEvent {}

/** Switch this filter on or off; nothing in the app sends it yet. */
export class FilterToggleRequested extends FiltersEvent {
  constructor(readonly filter: Filter) {
    super();
  }
}
