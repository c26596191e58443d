import type { CompetitionCountry } from '@/data/entities/CompetitionCountry.ts';

const REGION_NAMES: readonly string[] = ['africa', 'asia', 'americas', 'europe', 'world'];
const REGION_FLAG_CODES: readonly string[] = ['AFRICA', 'AMERICAS', 'ASIA', 'EUROPE', 'WORLD', 'Europe'];

/** A region holds the international competitions; every other country is national. */
export function isRegion(country: CompetitionCountry): boolean {
  return REGION_NAMES.includes(country.name.toLowerCase());
}

/** A code that is drawn with the large tinted region flag (exact match; separate from the region test). */
export function isRegionFlagCode(code: string | undefined): boolean {
  return code !== undefined && REGION_FLAG_CODES.includes(code);
}

function entriesWhere<V>(
  map: ReadonlyMap<CompetitionCountry, V>,
  keep: (country: CompetitionCountry) => boolean,
): Map<CompetitionCountry, V> {
  return new Map([...map].filter(([country]) => keep(country)));
}

/** The national entries, in the map's order; keys and lists are shared. */
export function nationalCompetitions<V>(map: ReadonlyMap<CompetitionCountry, V>): Map<CompetitionCountry, V> {
  return entriesWhere(map, (c) => !isRegion(c));
}

export function internationalCompetitions<V>(
  map: ReadonlyMap<CompetitionCountry, V>,
): Map<CompetitionCountry, V> {
  return entriesWhere(map, isRegion);
}
