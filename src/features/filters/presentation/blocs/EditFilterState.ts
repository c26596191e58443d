import { ValueObject } from '@/core/equality/ValueObject.ts';
import type { Competition } from '@/data/entities/Competition.ts';
import type { CompetitionCountry } from '@/data/entities/CompetitionCountry.ts';
import type { Team } from '@/data/entities/Team.ts';

export abstract class EditFilterState extends ValueObject {}

/** The initial state, and the state between two forms. */
export class EditFilterFormUpdating extends EditFilterState {}

export class EditFilterForm extends EditFilterState {
  constructor(
    readonly name: string | undefined,
    readonly countries: readonly CompetitionCountry[],
    readonly competitions: readonly Competition[],
    readonly teams: readonly Team[],
    readonly active: boolean,
    readonly hasChanges: boolean,
  ) {
    super();
  }
}

abstract class WithKey extends EditFilterState {
  constructor(readonly messageKey: string) {
    super();
  }
}

/** The start found no competitions to read the filter's options against. */
export class EditFilterLoadFailure extends WithKey {}
/** A refused save or delete; `serial` tells two alike apart. */
export class EditFilterFailure extends EditFilterState {
  constructor(
    readonly messageKey: string,
    readonly serial = 0,
  ) {
    super();
  }
}
/** Updated or deleted: the page closes. */
export class EditFilterDone extends EditFilterState {}
