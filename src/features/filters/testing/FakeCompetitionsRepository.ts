/*
 * Stands in for the competitions repository in tests, answering from a list in memory, together
 * with a builder for sample entries. The list methods pick their entries and pass them through one
 * helper that sorts and wraps them, so they share the same order and shape.
 */
import { DataResult } from '@/core/errors/results.ts';
import type { Competition } from '@/data/entities/Competition.ts';
import type { Filter } from '@/data/entities/Filter.ts';
import type { CompetitionsRepository } from '@/features/competitions/index.ts';

/** Competitions kept in a list, by name as the real table answers them. */
export class FakeCompetitionsRepository implements CompetitionsRepository {
  /**
   * Public and not copied, so a test can change the list between calls and the next answer shows
   * it.
   */
  constructor(public competitions: Competition[] = []) {}

  /**
   * Sorts a copy, because sort works in place and would reorder the test's own list. The
   * comparison is by character code, so "Zeta" comes before "alpha".
   */
  private result(list: Competition[]): Promise<DataResult<Competition[]>> {
    return Promise.resolve(
      new DataResult(
        null,
        [...list].sort((a, b) => (a.name < b.name ? -1 : 1)),
      ),
    );
  }

  getCompetitions(): Promise<DataResult<Competition[]>> {
    return this.result(this.competitions);
  }

  /**
   * The filter is ignored: the answer is the whole list.
   */
  getCompetitionsForFilter(_filter: Filter): Promise<DataResult<Competition[]>> {
    return this.result(this.competitions);
  }

  /**
   * Unknown ids are skipped, and the answer is in name order, not in the order of the ids.
   */
  getCompetitionsByIds(ids: readonly number[]): Promise<DataResult<Competition[]>> {
    return this.result(this.competitions.filter((c) => ids.includes(c.id)));
  }

  getCompetitionsOfCountry(countryName: string): Promise<DataResult<Competition[]>> {
    const name = countryName.toLowerCase();
    return this.result(this.competitions.filter((c) => c.countryName.toLowerCase() === name));
  }

  /**
   * An unknown id gives a result with null data, not a rejected promise.
   */
  getCompetitionById(id: number): Promise<DataResult<Competition>> {
    return Promise.resolve(new DataResult(null, this.competitions.find((c) => c.id === id) ?? null));
  }
}

/** A competition with the fields the editor reads. */
export function sampleCompetition(
  id: number,
  name: string,
  country: string,
  code = country.slice(0, 2).toUpperCase(),
  displayOrder = 100,
): Competition {
  // The country name fills both country.name and countryName, the field getCompetitionsOfCountry
  // searches. Without a code, "Spain" gets "SP", its first two letters.
  return {
    id,
    name,
    type: 'LEAGUE',
    hasStandings: true,
    hasStats: true,
    hasLineup: true,
    hasPredictions: true,
    hasOdds: true,
    country: { name: country, code },
    displayOrder,
    updated: 1,
    countryName: country,
  };
}
