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

const ICON_ENTRY = /export var (mdi\w+) = "([^"]*)"/g;

/** The glyphs of the icon set's module text, by export name; a map, so only its own entries are found. */
export function iconSetEntries(text: string): ReadonlyMap<string, string> {
  return new Map([...text.matchAll(ICON_ENTRY)].map((m) => [m[1]!, m[2]!]));
}

/** The export name of a glyph: "soccerField" is "mdiSoccerField". */
export function iconKey(lowerCamelName: string): string {
  return `mdi${lowerCamelName.charAt(0).toUpperCase()}${lowerCamelName.slice(1)}`;
}
