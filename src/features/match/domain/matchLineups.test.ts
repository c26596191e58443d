import { describe, expect, it } from 'vitest';
import type { FixtureLineup } from '@/data/entities/FixtureLineup.ts';
import type { LineupPlayer } from '@/data/entities/LineupPlayer.ts';
import { groupPlayersByGridRow, matchLineupsOf, startingPlayers } from './matchLineups.ts';

let nextId = 1;
function player(spec: Partial<LineupPlayer>): LineupPlayer {
  const id = nextId++;
  return {
    id,
    name: `P${id}`,
    playerId: id,
    type: 'STARTING_XI',
    teamId: 10,
    fixtureId: 7,
    lineupId: 1,
    ...spec,
  };
}

function lineup(teamId: number, players: LineupPlayer[]): FixtureLineup {
  return {
    id: teamId,
    fixtureId: 7,
    team: { id: teamId, name: `T${teamId}` },
    coach: { id: 0, name: '' },
    players,
  };
}

const gridded = (n: number, extra: Partial<LineupPlayer> = {}) =>
  Array.from({ length: n }, (_v, i) => player({ grid: `${1 + Math.floor(i / 4)}:${(i % 4) + 1}`, ...extra }));

describe('the pair of lineups', () => {
  it.each([
    ['the first is the home team', 10, 10],
    ['the second is the home team', 20, 20],
    ['the home team is neither', 99, 20],
  ])('%s', (_name, homeTeamId, expectedHome) => {
    const pair = matchLineupsOf([lineup(10, []), lineup(20, [])], 7, homeTeamId);
    expect(pair.home.team.id).toBe(expectedHome);
    expect(pair.away.team.id).toBe(expectedHome === 10 ? 20 : 10);
  });

  it.each([
    ['eleven and eleven on the grid', gridded(11), gridded(11), true],
    ['eleven and ten', gridded(11), gridded(10), false],
    ['twelve and twelve (a substitute on the grid)', gridded(12), gridded(12), false],
    [
      'eleven on the grid and a bench without',
      [...gridded(11), player({ type: 'SUBSTITUTES' })],
      gridded(11),
      true,
    ],
    ['no players', [], [], false],
  ])('can draw the formation with %s: %s', (_name, home, away, drawable) => {
    expect(matchLineupsOf([lineup(10, home), lineup(20, away)], 7, 10).hasFormation).toBe(drawable);
  });
});

describe('the starting players of a side', () => {
  it('come goalkeeper, defenders, midfielders, forwards; any other position is left out', () => {
    const list = [
      player({ name: 'F1', position: 'F' }),
      player({ name: 'D1', position: 'D' }),
      player({ name: 'X', position: undefined }),
      player({ name: 'G1', position: 'g' }),
      player({ name: 'M1', position: 'M' }),
      player({ name: 'D2', position: 'D' }),
      player({ name: 'S', position: 'G', type: 'SUBSTITUTES' }),
    ];
    const pair = matchLineupsOf([lineup(10, list), lineup(20, [])], 7, 10);
    expect(startingPlayers(pair, true).map((p) => p.name)).toEqual(['G1', 'D1', 'D2', 'M1', 'F1']);
  });

  it('are all starters in list order when none has a position', () => {
    const list = [player({ name: 'A' }), player({ name: 'B' }), player({ name: 'C', type: 'SUBSTITUTES' })];
    expect(
      startingPlayers(matchLineupsOf([lineup(10, list), lineup(20, [])], 7, 10), true).map((p) => p.name),
    ).toEqual(['A', 'B']);
  });
});

describe('the rows of the pitch', () => {
  const rowsOf = (players: LineupPlayer[]) =>
    groupPlayersByGridRow(matchLineupsOf([lineup(10, players), lineup(20, [])], 7, 10), true).map((row) =>
      row.map((p) => p.name),
    );

  it('follow the order in which the rows first occur', () => {
    expect(
      rowsOf([
        player({ name: 'G', position: 'G', grid: '1:1' }),
        player({ name: 'D', position: 'D', grid: '2:1' }),
        player({ name: 'M4', position: 'M', grid: '4:1' }),
        player({ name: 'M3', position: 'M', grid: '3:1' }),
        player({ name: 'F', position: 'F', grid: '3:2' }),
      ]),
    ).toEqual([['G'], ['D'], ['M4'], ['M3', 'F']]);
  });

  it('put starters without a usable grid on one last row', () => {
    expect(
      rowsOf([
        player({ name: 'G', position: 'G', grid: '1:1' }),
        player({ name: 'D', position: 'D' }),
        player({ name: 'M', position: 'M', grid: 'x:1' }),
        player({ name: 'F', position: 'F', grid: '2:1' }),
      ]),
    ).toEqual([['G'], ['F'], ['D', 'M']]);
  });

  it('are none for a side without starters', () => {
    expect(rowsOf([player({ type: 'SUBSTITUTES', grid: '1:1' })])).toEqual([]);
  });
});
