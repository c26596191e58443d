import { ValueObject } from '@/core/equality/ValueObject.ts';
import type { Competition } from '@/data/entities/Competition.ts';
import type { CompetitionCountry } from '@/data/entities/CompetitionCountry.ts';
import type { Team } from '@/data/entities/Team.ts';
import type { SortType } from '@/data/enums/SortType.ts';

export abstract class TeamsFilterEvent extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class TeamsFilterStarted extends TeamsFilterEvent {
  constructor(
    readonly teams: readonly Team[],
    readonly sortType: SortType = 'A2Z',
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.teams, this.sortType];
  }
}

/** Show the popular teams (also the way back from a country, a search or the chosen teams). */
export class DefaultTeamsRequested extends TeamsFilterEvent {}

export class TeamsCountrySelected extends TeamsFilterEvent {
  constructor(readonly country: CompetitionCountry) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.country];
  }
}

export class TeamsCompetitionSelected extends TeamsFilterEvent {
  constructor(readonly competition: Competition) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.competition];
  }
}

export class TeamToggled extends TeamsFilterEvent {
  constructor(readonly team: Team) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.team];
  }
}

export class TeamsSearchSubmitted extends TeamsFilterEvent {
  constructor(readonly query: string) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.query];
  }
}

/** Show the chosen teams. */
export class TeamsBackPressed extends TeamsFilterEvent {}

export class TeamsSelectionApplied extends TeamsFilterEvent {}
