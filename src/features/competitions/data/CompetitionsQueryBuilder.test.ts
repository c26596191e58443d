/*
 * Pins the exact SQL text and the bound arguments built from a filter. Each row holds a filter,
 * the expected statement and its arguments in placeholder order, so a change of spacing, letter
 * case or clause order fails too.
 */
import { describe, expect, it } from 'vitest';
import type { Filter } from '@/data/entities/Filter.ts';
import { FilterOption } from '@/data/entities/FilterOption.ts';
import type { FilterOptionCategory } from '@/data/enums/FilterOptionCategory.ts';
import { CompetitionsQueryBuilder } from './CompetitionsQueryBuilder.ts';

const option = (category: FilterOptionCategory, value: string) =>
  FilterOption.create({ value, name: value, category, filterId: 'f' });

/**
 * Called without arguments it gives an empty options list; the last case overrides that with
 * undefined to cover a filter that has no list.
 */
const filter = (...options: FilterOption[]): Filter => ({
  id: 'f',
  name: 'f',
  active: true,
  type: 'USER',
  imageId: 'user_account',
  position: 0,
  updated: 0,
  options,
});

describe('CompetitionsQueryBuilder.forFilter', () => {
  // Arguments follow the clauses and not the options: 3, Spain, 7 is bound as 3, 7, Spain, because
  // ids come first.
  it.each([
    [
      'ids and a country',
      filter(option('COMPETITION', '3'), option('COUNTRY', 'Spain'), option('COMPETITION', '7')),
      'SELECT * FROM competitions WHERE id in (?,?) OR countryName in (?) ORDER BY name asc',
      ['3', '7', 'Spain'],
    ],
    [
      'countries only',
      filter(option('COUNTRY', 'Bosnia & Herzegovina'), option('COUNTRY', "Cote d'Ivoire")),
      'SELECT * FROM competitions WHERE countryName in (?,?) ORDER BY name asc',
      ['Bosnia & Herzegovina', "Cote d'Ivoire"],
    ],
    [
      'ids only, a non-numeric one skipped',
      filter(option('COMPETITION', '39'), option('COMPETITION', '1 OR 1=1')),
      'SELECT * FROM competitions WHERE id in (?) ORDER BY name asc',
      ['39'],
    ],
    [
      'teams and statuses play no part',
      filter(option('TEAM', '33'), option('STATUS', 'LIVE')),
      'SELECT * FROM competitions ORDER BY name asc',
      [],
    ],
    ['no options', { ...filter(), options: undefined }, 'SELECT * FROM competitions ORDER BY name asc', []],
  ])('%s', (_case, given, sql, args) => {
    expect(new CompetitionsQueryBuilder().forFilter(given)).toEqual({ sql, args });
  });
});
