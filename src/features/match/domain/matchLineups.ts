import type { MatchLineups } from '@/core/routes/index.ts';
import type { FixtureLineup } from '@/data/entities/FixtureLineup.ts';
import type { LineupPlayer } from '@/data/entities/LineupPlayer.ts';
import type { FixtureLineupType } from '@/data/enums/FixtureLineupType.ts';

export type { MatchLineups };

const withGrid = (lineup: FixtureLineup) => lineup.players.filter((p) => p.grid != null).length;

/**
 * The pair as home and away: the lineup of the fixture's home team is home, otherwise the second one is. The
 * formation can be drawn only when each side has exactly eleven players placed on the grid.
 */
export function matchLineupsOf(
  lineups: readonly FixtureLineup[],
  fixtureId: number,
  homeTeamId: number,
): MatchLineups {
  const [first, second] = lineups as [FixtureLineup, FixtureLineup];
  const [home, away] = first.team.id === homeTeamId ? [first, second] : [second, first];
  return { fixtureId, home, away, hasFormation: withGrid(home) === 11 && withGrid(away) === 11 };
}

export function playersOfType(players: readonly LineupPlayer[], type: FixtureLineupType): LineupPlayer[] {
  return players.filter((p) => p.type === type);
}

const POSITION_ORDER = ['g', 'd', 'm', 'f'];

/** Goalkeepers, defenders, midfielders, forwards, each in list order; players without one of those left out. */
export function playersByPosition(players: readonly LineupPlayer[], type: FixtureLineupType): LineupPlayer[] {
  const ofType = playersOfType(players, type);
  return POSITION_ORDER.flatMap((position) => ofType.filter((p) => p.position?.toLowerCase() === position));
}

function sideOf(lineups: MatchLineups, home: boolean, type: FixtureLineupType): LineupPlayer[] {
  const players = (home ? lineups.home : lineups.away).players;
  const ordered = playersByPosition(players, type);
  return ordered.length > 0 ? ordered : playersOfType(players, type);
}

export const startingPlayers = (lineups: MatchLineups, home: boolean) => sideOf(lineups, home, 'STARTING_XI');
export const substitutes = (lineups: MatchLineups, home: boolean) => sideOf(lineups, home, 'SUBSTITUTES');

export const isGoalkeeper = (player: LineupPlayer) => player.position?.toLowerCase() === 'g';

/** The row of a player on the pitch: the grid's first character as a digit, or none. */
function gridRow(player: LineupPlayer): number | undefined {
  const first = player.grid?.charAt(0) ?? '';
  return /^\d$/.test(first) ? Number(first) : undefined;
}

/**
 * The starters by pitch row, in the order the rows first occur (goalkeeper's first). A starter without a usable
 * grid goes to one last row, so a half-filled lineup still draws every player; no starters give no rows.
 */
export function groupPlayersByGridRow(lineups: MatchLineups, home: boolean): LineupPlayer[][] {
  const rows = new Map<number, LineupPlayer[]>();
  const unplaced: LineupPlayer[] = [];
  for (const player of startingPlayers(lineups, home)) {
    const row = gridRow(player);
    if (row === undefined) unplaced.push(player);
    else rows.set(row, [...(rows.get(row) ?? []), player]);
  }
  const ordered = [...rows.values()];
  return unplaced.length > 0 ? [...ordered, unplaced] : ordered;
}

/** The message key of a position as stored ("G", "D", "M", "F"); none for any other. */
export const POSITION_LABEL_KEYS: Readonly<Record<string, string>> = {
  G: 'lineup_goalkeeper',
  D: 'lineup_defence',
  M: 'lineup_midfield',
  F: 'lineup_forward',
};
