import type { Competition } from '@/data/entities/Competition.ts';
import type { Standing } from '@/data/entities/Standing.ts';

export function competition(
  id: number,
  name = `Competition ${id}`,
  extra: Partial<Competition> = {},
): Competition {
  return {
    id,
    name,
    type: 'LEAGUE',
    hasStandings: true,
    hasStats: true,
    hasLineup: true,
    hasPredictions: true,
    hasOdds: true,
    country: { name: 'England', code: 'GB' },
    countryName: 'England',
    displayOrder: 100,
    updated: 0,
    ...extra,
  };
}

const stats = { played: 10, win: 5, draw: 3, lose: 2, goals: { for: 12, against: 8 } };

/** One row; the team id follows the position unless given. */
export function standing(position: number, extra: Partial<Standing> = {}): Standing {
  return {
    competitionId: 39,
    position,
    teamId: 1000 + position,
    teamName: `Team ${position}`,
    group: 'Premier Division',
    groupIndex: '1',
    goalDifference: 4,
    points: 18,
    total: stats,
    home: stats,
    away: stats,
    updated: 0,
    ...extra,
  };
}

/** A table of `size` rows in one group, in the order given by `positions` (default 1..size). */
export function league(size: number, extra: Partial<Standing> = {}): Standing[] {
  return Array.from({ length: size }, (_v, i) => standing(i + 1, extra));
}

/** `count` groups of `size`, group g named "Group g" with the index g as text. */
export function groups(count: number, size: number): Standing[] {
  return Array.from({ length: count }, (_g, g) =>
    Array.from({ length: size }, (_r, r) =>
      standing(r + 1, { teamId: (g + 1) * 100 + r, group: `Group ${g + 1}`, groupIndex: String(g + 1) }),
    ),
  ).flat();
}
