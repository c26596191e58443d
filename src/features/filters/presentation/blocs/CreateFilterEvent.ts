import { ValueObject } from '@/core/equality/ValueObject.ts';
import type { Competition } from '@/data/entities/Competition.ts';
import type { CompetitionCountry } from '@/data/entities/CompetitionCountry.ts';
import type { Team } from '@/data/entities/Team.ts';

export abstract class CreateFilterEvent extends ValueObject {}

abstract class WithValue<T> extends CreateFilterEvent {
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
export class FilterTeamsChanged extends WithValue<readonly Team[] | undefined> {}
export class FilterTeamRemoved extends WithValue<Team> {}
export class FilterActiveChanged extends WithValue<boolean> {}
export class CreateFilterSubmitted extends CreateFilterEvent {}
