import { token } from '@/core/di/index.ts';
import { Competition } from '@/data/entities/Competition.ts';
import { CompetitionCountry } from '@/data/entities/CompetitionCountry.ts';
import type { FilterOptionsMapper } from './FilterOptionsMapper.ts';
import type { SelectableFilterOption } from './SelectableFilterOption.ts';

/** The competitions by country with their selected flags. */
export class CompetitionGroupingService {
  constructor(private readonly mapper: FilterOptionsMapper) {}

  /**
   * Countries in the order of their first competition, each country's list by display order (stable). A new
   * map on every call, so a state that carries an earlier one never changes.
   */
  groupByCountry(
    competitions: readonly Competition[],
    selection: readonly Competition[],
  ): Map<CompetitionCountry, SelectableFilterOption[]> {
    const grouped = new Map<CompetitionCountry, SelectableFilterOption[]>();
    const flags = this.mapper.selectionMap(selection, competitions, Competition.equals);
    for (const [competition, selected] of flags) {
      const key =
        [...grouped.keys()].find((c) => CompetitionCountry.equals(c, competition.country)) ??
        competition.country;
      const list = grouped.get(key) ?? [];
      list.push({ competition, selected });
      grouped.set(key, list);
    }
    for (const list of grouped.values()) {
      list.sort((a, b) => a.competition.displayOrder - b.competition.displayOrder);
    }
    return grouped;
  }
}

export const CompetitionGroupingServiceToken = token<CompetitionGroupingService>(
  'CompetitionGroupingService',
);
