/*
 * Exercises the conversion between editor selections and flat filter options in both directions,
 * with one mapper on a fixed clock. The userFilter cases check what is written, the lookups from
 * options check what is read back and what is passed over, and the last group checks how filters
 * become list rows. Small builders fill in the fields that the cases don't look at.
 */
import { describe, expect, it } from 'vitest';
import type { Competition } from '@/data/entities/Competition.ts';
import type { Filter } from '@/data/entities/Filter.ts';
import { FilterOption } from '@/data/entities/FilterOption.ts';
import { Team } from '@/data/entities/Team.ts';
import type { FilterOptionCategory } from '@/data/enums/FilterOptionCategory.ts';
import { FilterOptionsMapper } from './FilterOptionsMapper.ts';

/**
 * A fixed clock makes the updated time, and the id derived from it, exact values to compare.
 */
const NOW = 1_766_300_000_000;
const mapper = new FilterOptionsMapper(() => NOW);

function competition(id: number, name: string, country: string, code?: string): Competition {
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
    countryName: country,
    displayOrder: 100,
    updated: NOW,
  };
}

const premier = competition(39, 'Premier Division', 'England', 'GB');
const cup = competition(45, 'National Cup', 'England', 'GB');
const liga = competition(140, 'Primera Liga', 'Spain', 'ES');
/**
 * Two of these share England, so a lookup by country meets it twice and has to drop the repeat.
 */
const all = [premier, cup, liga];

const opt = (category: FilterOptionCategory, value: string, name = value) =>
  FilterOption.create({ value, name, category, filterId: 'f' });

describe('userFilter', () => {
  it('builds a USER filter with countries, then competitions, then teams', () => {
    const leeds = Team.create({
      id: 33,
      name: 'Leeds',
      country: 'England',
      countryCode: 'GB',
      competitionIds: '39,45',
    });
    const filter = mapper.userFilter('Mine', true, [premier.country], [premier, liga], [leeds], 'id-7');
    expect(filter).toMatchObject({
      id: 'id-7',
      name: 'Mine',
      type: 'USER',
      imageId: 'user_account',
      active: true,
      position: 0,
      updated: NOW,
    });
    // A team's name, country, code and competition ids are packed into one option name, joined by
    // underscores. The option id is undefined because userFilter sets none, while filterId already
    // points at the new filter.
    expect(filter.options?.map((o) => [o.category, o.value, o.name, o.filterId, o.id])).toEqual([
      ['COUNTRY', 'England', 'England', 'id-7', undefined],
      ['COMPETITION', '39', 'Premier Division', 'id-7', undefined],
      ['COMPETITION', '140', 'Primera Liga', 'id-7', undefined],
      ['TEAM', '33', 'Leeds_England_GB_39,45', 'id-7', undefined],
    ]);
  });

  it('takes the current time as id when none is given', () => {
    const filter = mapper.userFilter('Mine', false, [], [premier], []);
    expect(filter.id).toBe(String(NOW));
    expect(filter.options?.[0]?.filterId).toBe(String(NOW));
  });

  // An absent part doesn't come back as undefined but as the four-letter string.
  // Bare_null_null_null still splits into four parts, so the team isn't skipped.
  it('writes absent team parts as null and reads them back as that text', () => {
    const bare = Team.create({ id: 5, name: 'Bare' });
    const [option] = mapper.userFilter('x', false, [], [], [bare], 'f').options ?? [];
    expect(option?.name).toBe('Bare_null_null_null');
    expect(mapper.teamsFromOptions([option!])).toEqual([
      Team.create({ id: 5, name: 'Bare', country: 'null', countryCode: 'null', competitionIds: 'null' }),
    ]);
  });
});

describe('teamsFromOptions', () => {
  // Leeds_England_GB_39_45 splits into five parts: the first three are name, country and code, and
  // the rest joined again give 39_45. With three parts nothing is left for the competition ids, so
  // the option yields no team.
  it.each([
    ['four parts', opt('TEAM', '33', 'Leeds_England_GB_39,45'), { id: 33, competitionIds: '39,45' }],
    [
      'five parts join the last two',
      opt('TEAM', '33', 'Leeds_England_GB_39_45'),
      { id: 33, competitionIds: '39_45' },
    ],
    ['three parts are skipped', opt('TEAM', '33', 'Leeds_England_GB'), undefined],
    ['a value that is no number is skipped', opt('TEAM', 'x33', 'Leeds_England_GB_39'), undefined],
    ['an empty value is skipped', opt('TEAM', '', 'Leeds_England_GB_39'), undefined],
    ['other categories are skipped', opt('COMPETITION', '33', 'Leeds_England_GB_39'), undefined],
  ])('%s', (_case, option, expected) => {
    const teams = mapper.teamsFromOptions([option]);
    if (expected === undefined) {
      expect(teams).toEqual([]);
    } else {
      expect(teams).toHaveLength(1);
      expect(teams[0]).toMatchObject({
        ...expected,
        name: 'Leeds',
        country: 'England',
        countryCode: 'GB',
        isDefault: false,
      });
      // The logo isn't among the four packed parts, so a team read back has none.
      expect(teams[0]?.logo).toBeUndefined();
    }
  });

  it('answers an empty list for absent or empty options', () => {
    expect(mapper.teamsFromOptions(undefined)).toEqual([]);
    expect(mapper.teamsFromOptions(null)).toEqual([]);
    expect(mapper.teamsFromOptions([])).toEqual([]);
  });
});

// One mixed list serves both lookups: 999 and Atlantis match nothing in the known competitions,
// the TEAM option reuses the value 39 to show that the category is checked, and england differs
// from the known name in case.
describe('competitionsFromOptions and countriesFromOptions', () => {
  const options = [
    opt('COMPETITION', '140'),
    opt('TEAM', '39', 'a_b_c_d'),
    opt('COMPETITION', '999'),
    opt('COMPETITION', '39'),
    opt('COMPETITION', '39'),
    opt('COUNTRY', 'england'),
    opt('COUNTRY', 'Atlantis'),
  ];

  it('lists the named competitions in option order, repeats kept, others ignored', () => {
    expect(mapper.competitionsFromOptions(all, options).map((c) => c.id)).toEqual([140, 39, 39]);
  });

  it('matches countries without regard to case and lists each once', () => {
    expect(mapper.countriesFromOptions(all, options)).toEqual([{ name: 'England', code: 'GB' }]);
  });

  it('answers empty lists without options', () => {
    expect(mapper.competitionsFromOptions(all, undefined)).toEqual([]);
    expect(mapper.countriesFromOptions(all, [])).toEqual([]);
  });
});

describe('filterListItems', () => {
  const filter = (id: string, position: number, options?: FilterOption[]): Filter => ({
    id,
    name: id,
    active: false,
    type: 'SYSTEM',
    imageId: 'icon_soccer',
    position,
    updated: NOW,
    options,
  });

  it('sorts by position, keeps the order of equal positions and splits options by category', () => {
    const items = mapper.filterListItems([
      filter('b', 2, [opt('TEAM', '1', 'a_b_c_d'), opt('COUNTRY', 'Spain'), opt('COUNTRY', 'Italy')]),
      filter('a', 1),
      filter('c', 2, []),
    ]);
    // Positions 2, 1, 2 come in as b, a, c; a moves to the front, and b stays ahead of c because
    // the sort is stable.
    expect(items.map((i) => i.filter.id)).toEqual(['a', 'b', 'c']);
    const byCategory = items[1]!.optionsByCategory;
    // The keys are spelled out, so a change in the enumeration's order or members fails here, even
    // for categories without options.
    expect([...byCategory.keys()]).toEqual(['COUNTRY', 'COMPETITION', 'TEAM', 'STATUS', 'NONE']);
    expect(byCategory.get('COUNTRY')?.map((o) => o.value)).toEqual(['Spain', 'Italy']);
    expect(byCategory.get('TEAM')).toHaveLength(1);
    // Filter a was built with undefined options, which must read as no options in any category.
    expect([...items[0]!.optionsByCategory.values()].every((list) => list.length === 0)).toBe(true);
  });

  it('gives nothing for no filters', () => {
    expect(mapper.filterListItems([])).toEqual([]);
  });
});
