import { FilterFormSubmitted, type FilterFormEvent } from './FilterFormEvent.ts';

export {
  FilterActiveChanged,
  FilterCompetitionRemoved,
  FilterCompetitionsChanged,
  FilterCountriesChanged,
  FilterCountryRemoved,
  FilterNameChanged,
  FilterTeamRemoved,
  FilterTeamsChanged,
} from './FilterFormEvent.ts';

/** The new filter's form takes the events every filter form takes. */
export type CreateFilterEvent = FilterFormEvent;
export class CreateFilterSubmitted extends FilterFormSubmitted {}
