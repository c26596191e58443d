/*
 * Checks how standings rows are split into groups, ranked and given zones, and which columns a
 * table gets. `zonesOf` runs the real code and turns each row into text such as "1:promotion",
 * while `zones` writes the expected text in the same form, so whole tables can be compared at
 * once. Rows come from the sample builders, and a clock is passed in where the build time matters.
 */
import { describe, expect, it } from 'vitest';
import type { Standing } from '@/data/entities/Standing.ts';
import { groups, league, standing } from '../testing/standingsSamples.ts';
import { UNGROUPED, buildStandingsTable, standingStatus } from './buildStandingsTable.ts';

/** Each group's zones by position, as the view works them out. */
function zonesOf(rows: readonly Standing[]) {
  const table = buildStandingsTable(rows);
  // The group's own row count is passed as its size, so the start of the relegation zone moves
  // with the length of the group.
  return [...table.rowsByGroup].map(([name, list]) => [
    name,
    list.map((r) => `${r.position}:${standingStatus(r.position, list.length, table.hasSeveralGroups)}`),
  ]);
}

/**
 * The three lists are merged and sorted by number, because the table lists its rows by position
 * whatever their zone.
 */
const zones = (promotion: number[], midTable: number[], relegation: number[]) =>
  [
    ...promotion.map((p) => [p, 'promotion']),
    ...midTable.map((p) => [p, 'midTable']),
    ...relegation.map((p) => [p, 'relegation']),
  ]
    .sort((a, b) => Number(a[0]) - Number(b[0]))
    .map(([p, z]) => `${p}:${z}`);

/**
 * Both ends are included: range(4, 17) gives 14 numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_v, i) => from + i);

describe('buildStandingsTable', () => {
  // In the league of 5, position 3 is above 5 - 3 = 2 and so meets the relegation test too, but
  // promotion is tested first; that leaves 4 and 5 to go down.
  it.each([
    ['a league of 20', league(20), [['Premier Division', zones([1, 2, 3], range(4, 17), [18, 19, 20])]]],
    ['a league of 5', league(5), [['Premier Division', zones([1, 2, 3], [], [4, 5])]]],
    ['eight groups of 4', groups(8, 4), range(1, 8).map((g) => [`Group ${g}`, zones([1, 2], [3, 4], [])])],
  ])('%s: zones per group', (_name, rows, expected) => {
    // Rows arrive in any order; each group is ranked by position.
    expect(zonesOf([...rows].reverse())).toEqual(expected);
  });

  it('orders groups by their index compared as text, so "10" comes before "2"', () => {
    const table = buildStandingsTable(groups(10, 2).reverse());
    expect([...table.rowsByGroup.keys()]).toEqual([
      'Group 1',
      'Group 10',
      ...range(2, 9).map((g) => `Group ${g}`),
    ]);
    expect(table.hasSeveralGroups).toBe(true);
  });

  it('shows a table whose rows name no group as one untitled table; rows without an index come last', () => {
    const ungrouped = league(4, { group: undefined, groupIndex: undefined });
    const alone = buildStandingsTable(ungrouped);
    expect([...alone.rowsByGroup.keys()]).toEqual([UNGROUPED]);
    expect(alone.hasSeveralGroups).toBe(false);
    expect(alone.rowsByGroup.get(UNGROUPED)?.map((r) => r.position)).toEqual([1, 2, 3, 4]);
  });

  it.each([
    ['no group name', undefined],
    ['an empty group name', ''],
  ])('a row with %s never makes a group of its own', (_case, group) => {
    // In a league it stays in the one table at its rank, and the zones stay those of a league.
    const rows = league(20).filter((r) => r.position !== 7);
    // Takes the place of the removed rank 7, so the league has 20 rows again and relegation still
    // starts at 18.
    const stray = standing(7, { group, groupIndex: undefined });
    expect(zonesOf([stray, ...rows])).toEqual([
      ['Premier Division', zones([1, 2, 3], range(4, 17), [18, 19, 20])],
    ]);
    // Beside several groups it belongs to none of them and is left out, though it stays in `rows`.
    const mixed = buildStandingsTable([stray, ...groups(2, 2)]);
    expect([...mixed.rowsByGroup.keys()]).toEqual(['Group 1', 'Group 2']);
    // Two groups of two rows, plus the stray one.
    expect(mixed.rows).toHaveLength(5);
  });

  it.each([
    ['no highlighted team', [], ['#', '', 'P', 'W', 'L', 'D', 'GD', 'Pts'], false],
    ['two highlighted teams', [1001, 1004], ['#', '', 'P', 'GD', 'Pts'], true],
  ])('with %s: the columns', (_name, ids, titles, compact) => {
    // The fixed clock lets `builtAt` be compared exactly.
    const table = buildStandingsTable(league(6), ids, () => 42);
    expect(table.columnTitles).toEqual(titles);
    expect(table.isCompact).toBe(compact);
    expect(table.highlightedTeamIds).toEqual(ids);
    expect(table.builtAt).toBe(42);
  });
});
