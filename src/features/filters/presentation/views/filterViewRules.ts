import type { CompetitionCountry } from '@/data/entities/CompetitionCountry.ts';

/** Chips shown before "...": a longer list shows this many and then the "more" chip. */
export const CHIP_LIMIT = 15;
/** From this many items the footer also offers "view all". */
export const VIEW_ALL_FROM = 16;

/** The items a chips card shows, and whether "..." follows them. */
export function chipsOf<T>(items: readonly T[]): { shown: readonly T[]; more: boolean } {
  return items.length >= CHIP_LIMIT
    ? { shown: items.slice(0, CHIP_LIMIT), more: true }
    : { shown: items, more: false };
}

const WORDS = /[A-Z]{2,}(?=[A-Z][a-z]+[0-9]*|\b)|[A-Z]?[a-z]+[0-9]*|[A-Z]|[0-9]+/g;

/** "soccer-field" and "SoccerField" give "soccerField", "XMLFile" gives "xmlFile"; no word gives "". */
export function lowerCamelCase(name: string): string {
  const joined = (name.match(WORDS) ?? [])
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join('');
  return joined.charAt(0).toLowerCase() + joined.slice(1);
}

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

const ICON_ENTRY = /export var (mdi\w+) = "([^"]*)"/g;

/** The glyphs of the icon set's module text, by export name; a map, so only its own entries are found. */
export function iconSetEntries(text: string): ReadonlyMap<string, string> {
  return new Map([...text.matchAll(ICON_ENTRY)].map((m) => [m[1]!, m[2]!]));
}

/** The export name of a glyph: "soccerField" is "mdiSoccerField". */
export function iconKey(lowerCamelName: string): string {
  return `mdi${lowerCamelName.charAt(0).toUpperCase()}${lowerCamelName.slice(1)}`;
}
