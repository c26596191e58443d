import type { Competition } from '@/data/entities/Competition.ts';
import { CompetitionCountry } from '@/data/entities/CompetitionCountry.ts';

/**
 * The competitions under their countries, countries by name (plain text order, so capitals first), each list by
 * display order. Countries of equal name are one entry: the first one met stands for them.
 */
export function groupCompetitionsByCountry(
  competitions: readonly Competition[],
): ReadonlyMap<CompetitionCountry, readonly Competition[]> {
  const byName = new Map<string, [CompetitionCountry, Competition[]]>();
  for (const competition of competitions) {
    const entry = byName.get(competition.country.name);
    if (entry) entry[1].push(competition);
    else byName.set(competition.country.name, [competition.country, [competition]]);
  }
  const entries = [...byName.values()].sort(([a], [b]) => CompetitionCountry.compareTo(a, b));
  return new Map(
    entries.map(([country, list]) => [country, list.sort((a, b) => a.displayOrder - b.displayOrder)]),
  );
}
