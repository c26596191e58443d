import { ValueObject } from '@/core/equality/ValueObject.ts';
import type { Competition } from '@/data/entities/Competition.ts';

export abstract class StandingsEvent extends ValueObject {}

/** Show the grid; forced, it is built again from the active filter. */
export class StandingsCompetitionsRequested extends StandingsEvent {
  constructor(readonly force: boolean) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.force];
  }
}

/** Show one competition's table. */
export class CompetitionStandingsRequested extends StandingsEvent {
  constructor(
    readonly competition: Competition,
    readonly force: boolean,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.competition, this.force];
  }
}

/** The plus card of the grid: open the competition picker. */
export class AddCompetitionPressed extends StandingsEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}
