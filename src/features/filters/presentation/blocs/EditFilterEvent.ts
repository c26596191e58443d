import { ValueObject } from '@/core/equality/ValueObject.ts';
import type { Competition } from '@/data/entities/Competition.ts';
import type { CompetitionCountry } from '@/data/entities/CompetitionCountry.ts';
import type { Filter } from '@/data/entities/Filter.ts';
import type { Team } from '@/data/entities/Team.ts';

export abstract class EditFilterEvent extends ValueObject {}

abstract class WithValue<T> extends EditFilterEvent {
  constructor(readonly value: T) {
    super();
  }
}

/** The filter to edit; sent once, before any other event. */
export class EditFilterStarted extends WithValue<Filter> {}
/** An empty name keeps the name as it was. */
export class EditFilterNameChanged extends WithValue<string> {}
export class EditFilterActiveChanged extends WithValue<boolean> {}
export class EditFilterCountriesChanged extends WithValue<readonly CompetitionCountry[]> {}
export class EditFilterCountryRemoved extends WithValue<CompetitionCountry> {}
export class EditFilterCompetitionsChanged extends WithValue<readonly Competition[]> {}
export class EditFilterCompetitionRemoved extends WithValue<Competition> {}
export class EditFilterTeamsChanged extends WithValue<readonly Team[]> {}
export class EditFilterTeamRemoved extends WithValue<Team> {}
export class EditFilterSubmitted extends EditFilterEvent {}
export class EditFilterDeleteRequested extends EditFilterEvent {}
