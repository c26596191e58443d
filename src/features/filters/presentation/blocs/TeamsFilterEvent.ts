/*
 * Defines the messages the team selection page sends to its bloc, each carrying just the data its
 * handler needs. Some of them also travel the other way: a state may hold one as its back event,
 * which the page sends when the user leaves a level.
 */
import { ValueObject } from '@/core/equality/ValueObject.ts';
import type { Competition } from '@/data/entities/Competition.ts';
import type { CompetitionCountry } from '@/data/entities/CompetitionCountry.ts';
import type { Team } from '@/data/entities/Team.ts';
import type { SortType } from '@/data/enums/SortType.ts';

export abstract class TeamsFilterEvent extends ValueObject {}

export class TeamsFilterStarted extends TeamsFilterEvent {
  constructor(
    readonly teams: readonly Team[],
    readonly sortType: SortType = 'A2Z',
  ) {
    super();
  }
}

/** Show the popular teams (also the way back from a country, a search or the chosen teams). */
export class DefaultTeamsRequested extends TeamsFilterEvent {}

/**
 * Opens a country's competitions; it is also the back event of a competition's team list.
 */
export class TeamsCountrySelected extends TeamsFilterEvent {
  constructor(readonly country: CompetitionCountry) {
    super();
  }
}

export class TeamsCompetitionSelected extends TeamsFilterEvent {
  constructor(readonly competition: Competition) {
    super();
  }
}

/**
 * Adds the team or removes it, depending on whether the selection holds it when the event is
 * handled.
 */
export class TeamToggled extends TeamsFilterEvent {
  constructor(readonly team: Team) {
    super();
  }
}

export class TeamsSearchSubmitted extends TeamsFilterEvent {
  constructor(readonly query: string) {
    super();
  }
}

/** Show the chosen teams. */
export class TeamsBackPressed extends TeamsFilterEvent {}

export class TeamsSelectionApplied extends TeamsFilterEvent {}
