import { ValueObject } from '@/core/equality/ValueObject.ts';
import type { Competition } from '@/data/entities/Competition.ts';
import type { CompetitionCountry } from '@/data/entities/CompetitionCountry.ts';
import type { Team } from '@/data/entities/Team.ts';

/** The events of a filter's form, the new filter's and the edited one's alike. */
export abstract class FilterFormEvent extends ValueObject {}

abstract class WithValue<T> extends FilterFormEvent {
  constructor(readonly value: T) {
    super();
  }
}

export class FilterNameChanged extends WithValue<string> {}
/** Absent: the selection page was left without a result; the list becomes empty. */
export class FilterCountriesChanged extends WithValue<readonly CompetitionCountry[] | undefined> {}
export class FilterCountryRemoved extends WithValue<CompetitionCountry> {}
export class FilterCompetitionsChanged extends WithValue<readonly Competition[]> {}
export class FilterCompetitionRemoved extends WithValue<Competition> {}
/** Absent: the selection page was left without a result; the list becomes empty. */
export class FilterTeamsChanged extends WithValue<readonly Team[] | undefined> {}
export class FilterTeamRemoved extends WithValue<Team> {}
export class FilterActiveChanged extends WithValue<boolean> {}
export class FilterFormSubmitted extends FilterFormEvent {}
