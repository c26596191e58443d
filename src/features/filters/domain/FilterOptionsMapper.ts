import { token } from '../../../core/di/index.ts';
import type { Competition } from '../../../data/entities/Competition.ts';
import { CompetitionCountry } from '../../../data/entities/CompetitionCountry.ts';
import type { Filter } from '../../../data/entities/Filter.ts';
import { FilterOption } from '../../../data/entities/FilterOption.ts';
import { Team } from '../../../data/entities/Team.ts';
import { parseIntStrict } from '../../../data/json/Json.ts';
import { filterListItem, type FilterListItem } from './FilterListItem.ts';

/** How an absent part of a team's option name is written, and read back (as that text). */
const ABSENT_PART = 'null';
const PART_SEPARATOR = '_';
export const USER_FILTER_IMAGE_ID = 'user_account';

const part = (text: string | undefined) => text ?? ABSENT_PART;

/**
 * Converts between a stored filter's flat options and the countries, competitions and teams of the editor; the
 * one place that knows how a team is written into, and read back from, one option.
 */
export class FilterOptionsMapper {
  constructor(private readonly clock: () => number = Date.now) {}

  /** A new USER filter; without an id, the current time in milliseconds becomes its id. */
  userFilter(
    name: string,
    active: boolean,
    countries: readonly CompetitionCountry[],
    competitions: readonly Competition[],
    teams: readonly Team[],
    id?: string,
  ): Filter {
    const now = this.clock();
    const filterId = id ?? String(now);
    const option = (category: FilterOption['category'], value: string, label: string) =>
      FilterOption.create({ value, name: label, category, filterId });
    const options = [
      ...countries.map((c) => option('COUNTRY', c.name, c.name)),
      ...competitions.map((c) => option('COMPETITION', String(c.id), c.name)),
      ...teams.map((t) =>
        option(
          'TEAM',
          String(t.id),
          [t.name, part(t.country), part(t.countryCode), part(t.competitionIds)].join(PART_SEPARATOR),
        ),
      ),
    ];
    return {
      id: filterId,
      name,
      type: 'USER',
      imageId: USER_FILTER_IMAGE_ID,
      active,
      position: 0,
      updated: now,
      options,
    };
  }

  /** The teams of the TEAM options; an option whose value is no number or whose name lacks a part is skipped. */
  teamsFromOptions(options: readonly FilterOption[] | null | undefined): Team[] {
    const teams: Team[] = [];
    for (const option of options ?? []) {
      if (option.category !== 'TEAM') continue;
      const id = parseIntStrict(option.value);
      if (id === undefined) continue;
      const parts = option.name.split(PART_SEPARATOR);
      if (parts.length < 4) continue;
      const [name, country, countryCode] = parts as [string, string, string, ...string[]];
      // A name with more parts kept "_" in its competition ids.
      const competitionIds = parts.slice(3).join(PART_SEPARATOR);
      teams.push(Team.create({ id, name, country, countryCode, competitionIds, isDefault: false }));
    }
    return teams;
  }

  /** The competitions the COMPETITION options name, in option order; repeats are kept. */
  competitionsFromOptions(
    competitions: readonly Competition[],
    options: readonly FilterOption[] | null | undefined,
  ): Competition[] {
    const found: Competition[] = [];
    for (const option of options ?? []) {
      if (option.category !== 'COMPETITION') continue;
      for (const competition of competitions) {
        if (String(competition.id) === option.value) found.push(competition);
      }
    }
    return found;
  }

  /** The countries the COUNTRY options name (without regard to case), each once. */
  countriesFromOptions(
    competitions: readonly Competition[],
    options: readonly FilterOption[] | null | undefined,
  ): CompetitionCountry[] {
    const found: CompetitionCountry[] = [];
    for (const option of options ?? []) {
      if (option.category !== 'COUNTRY') continue;
      const wanted = option.value.toLowerCase();
      for (const competition of competitions) {
        if (competition.country.name.toLowerCase() !== wanted) continue;
        if (!found.some((c) => CompetitionCountry.equals(c, competition.country)))
          found.push(competition.country);
      }
    }
    return found;
  }

  /** One entry per item, in the items' order; the flag is set when the selection holds an equal item. */
  selectionMap<T>(
    selection: readonly T[],
    items: readonly T[],
    equals: (a: T, b: T) => boolean,
  ): Map<T, boolean> {
    return new Map(items.map((item) => [item, selection.some((s) => equals(s, item))]));
  }

  /** The competitions' countries, each once, by name (code unit by code unit). */
  countriesOfCompetitions(competitions: readonly Competition[]): CompetitionCountry[] {
    const countries: CompetitionCountry[] = [];
    for (const { country } of competitions) {
      if (!countries.some((c) => CompetitionCountry.equals(c, country))) countries.push(country);
    }
    return countries.sort(CompetitionCountry.compareTo);
  }

  /** One item per filter, by position; equal positions keep their order. */
  filterListItems(filters: readonly Filter[]): FilterListItem[] {
    return filters.map(filterListItem).sort((a, b) => a.filter.position - b.filter.position);
  }
}

export const FilterOptionsMapperToken = token<FilterOptionsMapper>('FilterOptionsMapper');
