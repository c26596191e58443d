import { parseIntStrict } from '../json/Json.ts';
import type { Filter } from './Filter.ts';

/** The criteria of one filter that the fixture and competition lists narrow by. */
export interface FilterQueryParts {
  readonly countries: readonly string[];
  readonly competitionIds: readonly number[];
  readonly teamIds: readonly number[];
}

/** The filter's criteria in option order; ids that are not whole numbers, STATUS and NONE options count for nothing. */
export function toQueryParts(filter: Filter): FilterQueryParts {
  const countries: string[] = [];
  const competitionIds: number[] = [];
  const teamIds: number[] = [];
  for (const option of filter.options ?? []) {
    if (option.category === 'COUNTRY') {
      countries.push(option.value);
    } else if (option.category === 'COMPETITION' || option.category === 'TEAM') {
      const id = parseIntStrict(option.value);
      if (id !== undefined) (option.category === 'TEAM' ? teamIds : competitionIds).push(id);
    }
  }
  return { countries, competitionIds, teamIds };
}
