/*
 * Checks the order of a coach's career entries and the choice of the full name, each through a
 * table of cases.
 */
import { describe, expect, it } from 'vitest';
import { Coach } from '@/data/entities/Coach.ts';
import type { CoachCareer } from '@/data/entities/CoachCareer.ts';
import { coachFullName, orderedEntries } from './coachProfile.ts';

/**
 * The id also serves as the team id and in the team name, so an expected order can be written as a
 * plain list of ids.
 */
const entry = (id: number, startDate?: string, endDate?: string): CoachCareer => ({
  id,
  coachId: 1,
  teamId: id,
  teamName: `T${id}`,
  startDate,
  endDate,
});

describe('orderedEntries', () => {
  it.each([
    [
      'the first post without an end comes first, then undated starts, then the latest start',
      [
        entry(1, '2010-07-01', '2012-06-30'),
        entry(2, '2020-07-01'),
        entry(3, undefined, '2009-01-01'),
        entry(4, '2015-01-01', '2019-01-01'),
        entry(5, '2021-01-01'),
      ],
      [2, 3, 5, 4, 1],
    ],
    [
      'no current post: the undated one, then the latest start',
      [
        entry(1, '2010-07-01', '2012-06-30'),
        entry(2, '2018-07-01', '2020-06-30'),
        entry(3, undefined, '2001-01-01'),
      ],
      [3, 2, 1],
    ],
  ])('%s', (_name, career, ids) => {
    // In the first case entries 2 and 5 both lack an end date. Entry 2 leads because it stands
    // earlier in the input; 5 is then sorted by its 2021 start like the rest, behind the undated
    // 3.
    expect(orderedEntries(career).map((e) => e.id)).toEqual(ids);
  });
});

describe('coachFullName', () => {
  it.each([
    [{ firstname: 'Aldo', lastname: 'Holm', name: 'A. Holm' }, 'Aldo Holm'],
    [{ firstname: 'Aldo', name: 'A. Holm' }, 'A. Holm'],
    [{}, ''],
  ])('%o is "%s"', (names, expected) => {
    expect(coachFullName(Coach.create({ id: 1, teamId: 1, updated: 0, ...names }))).toBe(expected);
  });
});
