/*
 * Pins down the pure rules behind the filter screens: how many chips a card shows, how an icon
 * name finds its glyph, how country and competition names become keys and display names, and how
 * competitions are split by region. Most rules are tables of inputs and expected results, so a new
 * case is a new row. Nothing is rendered or fetched; the icon set is a short piece of module text
 * written in the test.
 */
import { describe, expect, it } from 'vitest';
import { countryFlagKey, countryTranslationKey } from '@/core/i18n/countryKeys.ts';
import {
  internationalCompetitions,
  isRegionFlagCode,
  nationalCompetitions,
} from '@/core/views/competitionRegions.ts';
import { competitionDisplayName } from '@/core/views/fixture/competitionDisplayName.ts';
import type { CompetitionCountry } from '@/data/entities/CompetitionCountry.ts';
import { chipsOf, iconKey, iconSetEntries, lowerCamelCase, VIEW_ALL_FROM } from './filterViewRules.ts';

describe('the rules of the filter views', () => {
  // The rows sit around the two limits. With 15 items nothing is cut off, yet "..." already
  // follows, because chipsOf compares with >=; "view all" starts one item later, at 16.
  it.each([
    [0, 0, false, false],
    [14, 14, false, false],
    [15, 15, true, false],
    [16, 15, true, true],
    [40, 15, true, true],
  ])('%i items show %i chips, "..." %s, "view all" %s', (count, shown, more, viewAll) => {
    const items = Array.from({ length: count }, (_v, i) => i);
    const chips = chipsOf(items);
    expect(chips.shown).toEqual(items.slice(0, shown));
    expect(chips.more).toBe(more);
    expect(count >= VIEW_ALL_FROM).toBe(viewAll);
  });

  // In "XMLFile" the run of capitals stops before "File", so the words are "XML" and "File",
  // joined as "XmlFile" and then lowered at the front. Digits stay with the word before them, and
  // "--" has no word at all, hence the empty result.
  it.each([
    ['soccer', 'soccer'],
    ['soccer-field', 'soccerField'],
    ['SoccerField', 'soccerField'],
    ['XMLFile', 'xmlFile'],
    ['trophy_outline2', 'trophyOutline2'],
    ['home', 'home'],
    ['--', ''],
    ['', ''],
  ])('lower camel case of %j is %j', (name, expected) => {
    expect(lowerCamelCase(name)).toBe(expected);
  });

  // Each name takes the full route of a filter's icon: "soccer-field" becomes "soccerField", then
  // the key "mdiSoccerField". The names of built-in object members must find nothing, which a
  // plain object used as the table wouldn't guarantee for every key.
  it.each([
    ['soccer', 'M1 2Z'],
    ['soccer-field', 'M3 4Z'],
    ['constructor', undefined],
    ['__proto__', undefined],
    ['toString', undefined],
    ['nothing', undefined],
  ])('the icon named %j is %j', (name, path) => {
    const set = iconSetEntries(
      '// header\nexport var mdiSoccer = "M1 2Z";\nexport var mdiSoccerField = "M3 4Z";\n',
    );
    expect(set.get(iconKey(lowerCamelCase(name)))).toBe(path);
  });

  // Characters outside plain a to z become underscores and aren't transliterated: the "ô" of
  // "Côte" gives "c_te". Both key functions must agree on these names.
  it.each([
    ["Côte d'Ivoire", 'country_c_te_d_ivoire'],
    ['Costa Rica', 'country_costa_rica'],
    ['South-America', 'country_south_america'],
    ['USA', 'country_usa'],
  ])('the key of %j is %j', (name, key) => {
    expect(countryFlagKey(name)).toBe(key);
    expect(countryTranslationKey(name)).toBe(key);
  });

  it('an absent country name has the empty key', () => {
    expect(countryTranslationKey(undefined)).toBe('');
  });

  // The country takes part in the choice: "Primera Division" is renamed for Spain but stays as it
  // is for Chile.
  it.each([
    ['Primera Division', 'Spain', 'LaLiga'],
    ['BUNDESLIGA 1', 'Germany', 'Bundesliga'],
    ['premier league', 'England', 'Premier League'],
    ['Primera Division', 'Chile', 'Primera Division'],
  ])('%j of %j shows as %j', (name, country, shown) => {
    expect(competitionDisplayName(name, country)).toBe(shown);
  });

  it('splits national from international by the region name, in map order, and tints by the exact code', () => {
    const country = (name: string, code: string): CompetitionCountry => ({ name, code });
    // Atlantis carries a region's code under a name that is no region, and Americas has a region's
    // name with another code. They end up national and international, which shows that the name
    // decides and not the code.
    const map = new Map<CompetitionCountry, string[]>([
      [country('World', 'WORLD'), ['w']],
      [country('England', 'GB'), ['e']],
      [country('Europe', 'Europe'), ['eu']],
      [country('Atlantis', 'EUROPE'), ['a']],
      [country('Americas', 'AM'), ['am']],
    ]);
    expect([...nationalCompetitions(map).keys()].map((c) => c.name)).toEqual(['England', 'Atlantis']);
    expect([...internationalCompetitions(map).keys()].map((c) => c.name)).toEqual([
      'World',
      'Europe',
      'Americas',
    ]);
    // A Map finds object keys by identity, so this holds only if the split carries over the same
    // country objects and the same lists, not copies.
    expect(internationalCompetitions(map).get([...map.keys()][0]!)).toBe(map.get([...map.keys()][0]!));
    expect(['WORLD', 'Europe', 'EUROPE', 'GB', 'europe', undefined].map(isRegionFlagCode)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
  });
});
