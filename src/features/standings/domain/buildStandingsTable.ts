import type { Standing } from '@/data/entities/Standing.ts';
import type { StandingStatus } from '@/data/enums/StandingStatus.ts';

export const FULL_COLUMN_TITLES: readonly string[] = ['#', '', 'P', 'W', 'L', 'D', 'GD', 'Pts'];
export const SHORT_COLUMN_TITLES: readonly string[] = ['#', '', 'P', 'GD', 'Pts'];

/** The name under which rows are kept when no row names a group; such a group shows no title. */
export const UNGROUPED = '';

/** The rows of one competition, ready to show. Made only by `buildStandingsTable`. */
export interface StandingsTable {
  /** Every row given, by `groupIndex` (as text; rows without one last). */
  readonly rows: readonly Standing[];
  /** Each group's rows by position; groups in the order they first appear in `rows`. */
  readonly rowsByGroup: ReadonlyMap<string, readonly Standing[]>;
  readonly columnTitles: readonly string[];
  readonly highlightedTeamIds: readonly number[];
  readonly hasSeveralGroups: boolean;
  /** True for the short columns, used whenever teams are highlighted. */
  readonly isCompact: boolean;
  readonly builtAt: number;
}

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Groups and ranks the rows. Group order follows `groupIndex` compared as text, so "10" comes before "2". A row
 * without a group name never makes a group of its own, so it cannot turn a league into a table of groups: it joins
 * the one table when every other row shares one group (or none), and is left out when there are several.
 */
export function buildStandingsTable(
  rows: readonly Standing[],
  highlightedTeamIds: readonly number[] = [],
  now: () => number = Date.now,
): StandingsTable {
  const sorted = [...rows].sort((a, b) => {
    if (a.groupIndex === undefined || b.groupIndex === undefined) {
      return (a.groupIndex === undefined ? 1 : 0) - (b.groupIndex === undefined ? 1 : 0);
    }
    return byText(a.groupIndex, b.groupIndex);
  });
  const groups = new Map<string, Standing[]>();
  const ungrouped: Standing[] = [];
  for (const row of sorted) {
    const name = row.group ?? UNGROUPED;
    if (name === UNGROUPED) {
      ungrouped.push(row);
      continue;
    }
    const list = groups.get(name);
    if (list) list.push(row);
    else groups.set(name, [row]);
  }
  if (ungrouped.length > 0) {
    if (groups.size === 0) groups.set(UNGROUPED, ungrouped);
    else if (groups.size === 1)
      groups
        .values()
        .next()
        .value!.push(...ungrouped);
  }
  for (const list of groups.values()) list.sort((a, b) => a.position - b.position);
  const isCompact = highlightedTeamIds.length > 0;
  return {
    rows: sorted,
    rowsByGroup: groups,
    columnTitles: isCompact ? SHORT_COLUMN_TITLES : FULL_COLUMN_TITLES,
    highlightedTeamIds: [...highlightedTeamIds],
    hasSeveralGroups: groups.size >= 2,
    isCompact,
    builtAt: now(),
  };
}

/**
 * The zone of a rank in a group of `groupSize` rows: a single table promotes the top 3 and relegates the bottom
 * 3; a table of several groups promotes the top 2 of each and relegates nobody.
 */
export function standingStatus(
  position: number,
  groupSize: number,
  hasSeveralGroups: boolean,
): StandingStatus {
  if (hasSeveralGroups) return position <= 2 ? 'promotion' : 'midTable';
  if (position <= 3) return 'promotion';
  if (position > groupSize - 3) return 'relegation';
  return 'midTable';
}
