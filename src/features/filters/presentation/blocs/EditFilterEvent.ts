import type { Filter } from '@/data/entities/Filter.ts';
import {
  FilterActiveChanged,
  FilterCompetitionRemoved,
  FilterCompetitionsChanged,
  FilterCountriesChanged,
  FilterCountryRemoved,
  FilterFormEvent,
  FilterFormSubmitted,
  FilterNameChanged,
  FilterTeamRemoved,
  FilterTeamsChanged,
} from './FilterFormEvent.ts';

/** The edited filter's form: the events of every filter form under their own names, a start and a deletion. */
export type EditFilterEvent = FilterFormEvent;

/** The filter to edit; sent once, before any other event. */
export class EditFilterStarted extends FilterFormEvent {
  constructor(readonly value: Filter) {
    super();
  }
}
/** An empty name keeps the name as it was. */
export class EditFilterNameChanged extends FilterNameChanged {}
export class EditFilterActiveChanged extends FilterActiveChanged {}
export class EditFilterCountriesChanged extends FilterCountriesChanged {}
export class EditFilterCountryRemoved extends FilterCountryRemoved {}
export class EditFilterCompetitionsChanged extends FilterCompetitionsChanged {}
export class EditFilterCompetitionRemoved extends FilterCompetitionRemoved {}
export class EditFilterTeamsChanged extends FilterTeamsChanged {}
export class EditFilterTeamRemoved extends FilterTeamRemoved {}
export class EditFilterSubmitted extends FilterFormSubmitted {}
export class EditFilterDeleteRequested extends FilterFormEvent {}
