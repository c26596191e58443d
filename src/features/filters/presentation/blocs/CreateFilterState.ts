import { ValueObject } from '@/core/equality/ValueObject.ts';
import type { Competition } from '@/data/entities/Competition.ts';
import type { CompetitionCountry } from '@/data/entities/CompetitionCountry.ts';
import type { Team } from '@/data/entities/Team.ts';

export abstract class CreateFilterState extends ValueObject {}

/** The form to show. */
export class CreateFilterForm extends CreateFilterState {
  constructor(
    readonly countries: readonly CompetitionCountry[] = [],
    readonly competitions: readonly Competition[] = [],
    readonly teams: readonly Team[] = [],
    readonly active = false,
    readonly canSubmit = false,
  ) {
    super();
  }
}

/** Between two forms, so an unchanged form still reaches the page. */
export class CreateFilterFormUpdating extends CreateFilterState {}

/** A refused submit; `serial` tells two alike apart. */
export class CreateFilterFailure extends CreateFilterState {
  constructor(
    readonly messageKey: string,
    readonly serial = 0,
  ) {
    super();
  }
}

export class CreateFilterSuccess extends CreateFilterState {}
