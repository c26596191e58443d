/*
 * Builds the table rows of a competition by rolling each team's results, ranking the teams and
 * shaping the ranked lines into row objects. Results are rolled per team, not per fixture, so one
 * team's win is no other team's loss and the columns of a table need not balance. One generator
 * per competition runs first through playedSeason and then through rowJson, so an added or removed
 * draw changes the values that come after it.
 */
import { competitionById, competitionJson, type SampleCompetition } from './competitions.ts';
import { DEFAULT_HOSTS, type ImageHosts } from './hosts.ts';
import { SeededRandom, hashText } from './random.ts';
import { teamLogo, teamsOf, type SampleTeam } from './teams.ts';

/**
 * A tally of matches and goals. The number of matches played is not stored: it is win + draw +
 * lose.
 */
interface Record3 {
  win: number;
  draw: number;
  lose: number;
  for: number;
  against: number;
}

interface TeamLine {
  /**
   * The home tally is a subset of the total, which lets the away tally be had by subtraction.
   */
  team: SampleTeam;
  total: Record3;
  home: Record3;
  form: string;
}

const GROUP_SIZE = 4;

/** A season so far: stronger teams (earlier in the list) win more often. */
function playedSeason(teams: readonly SampleTeam[], played: number, random: SeededRandom): TeamLine[] {
  return teams.map((team, index) => {
    // Falls evenly with the place in the list: of 20 teams the first gets 1 and the last 1 - 19/20
    // = 0.05.
    const strength = 1 - index / Math.max(teams.length, 1);
    const results: ('W' | 'D' | 'L')[] = [];
    const total: Record3 = { win: 0, draw: 0, lose: 0, for: 0, against: 0 };
    const home: Record3 = { win: 0, draw: 0, lose: 0, for: 0, against: 0 };
    for (let match = 0; match < played; match++) {
      // Zero to two goals plus a possible extra one, so at most three. At strength 1 the extra
      // goal scored has a 60% chance and the extra one conceded none. A match takes four draws
      // whatever its result.
      const scored = random.int(0, 2) + (random.next() < strength * 0.6 ? 1 : 0);
      const conceded = random.int(0, 2) + (random.next() < (1 - strength) * 0.6 ? 1 : 0);
      const result = scored > conceded ? 'W' : scored === conceded ? 'D' : 'L';
      results.push(result);
      // Matches with an even index are also home matches: of 5 played, 0, 2 and 4 count at home,
      // leaving 2 away.
      const blocks = match % 2 === 0 ? [total, home] : [total];
      for (const block of blocks) {
        block.for += scored;
        block.against += conceded;
        if (result === 'W') block.win += 1;
        else if (result === 'D') block.draw += 1;
        else block.lose += 1;
      }
    }
    // The last five results, newest first: W D L W W L gives "LWWLD".
    return { team, total, home, form: results.slice(-5).reverse().join('') };
  });
}

const points = (r: Record3) => r.win * 3 + r.draw;

/**
 * Sorts a copy by points, then goal difference, then goals scored. The lower team id settles what
 * is still level, so the order does not hang on the input order.
 */
function ranked(lines: TeamLine[]): TeamLine[] {
  return [...lines].sort(
    (a, b) =>
      points(b.total) - points(a.total) ||
      b.total.for - b.total.against - (a.total.for - a.total.against) ||
      b.total.for - a.total.for ||
      a.team.id - b.team.id,
  );
}

function statsJson(r: Record3) {
  return {
    played: r.win + r.draw + r.lose,
    win: r.win,
    draw: r.draw,
    lose: r.lose,
    goals: { for: r.for, against: r.against },
  };
}

/**
 * Yields the away tally as total less home, field by field: 5 wins with 3 at home leave 2.
 */
const minus = (a: Record3, b: Record3): Record3 => ({
  win: a.win - b.win,
  draw: a.draw - b.draw,
  lose: a.lose - b.lose,
  for: a.for - b.for,
  against: a.against - b.against,
});

/**
 * What the rows of one table share. The size is needed to find where the lower zone starts.
 */
interface RowContext {
  comp: SampleCompetition;
  hosts: ImageHosts;
  groupName: string;
  groupIndex: string;
  size: number;
  /** Where the rows of a league are promoted to and relegated from. */
  zones: { up: number; down: number; upText: string; downText: string };
}

/**
 * The position counts from 1. The generator is used for the status only; the other values come
 * from the line and the context.
 */
function rowJson(line: TeamLine, position: number, ctx: RowContext, random: SeededRandom) {
  const { team } = line;
  const row: Record<string, unknown> = {
    competitionId: ctx.comp.id,
    position,
    team: { id: team.id, name: team.name, logo: teamLogo(ctx.hosts, team.id) },
    groupName: ctx.groupName,
    groupIndex: ctx.groupIndex,
    goalsDiff: line.total.for - line.total.against,
    points: points(line.total),
    totals: statsJson(line.total),
    home: statsJson(line.home),
    away: statsJson(minus(line.total, line.home)),
  };
  // The back-end leaves these out now and then; the record allows it.
  if (position % 7 !== 0) row.form = line.form;
  // "same" stands twice among five entries, so it comes up 40% of the time; one time in five the
  // row has no status.
  const status = random.pick(['same', 'up', 'down', 'same', null]);
  if (status !== null) row.status = status;
  // With 20 rows and zones of 3, places 1 to 3 get the upper text and 18 to 20 the lower one. With
  // a lower zone of 0 the second test cannot hold, as no position exceeds the size.
  if (position <= ctx.zones.up) row.description = ctx.zones.upText;
  else if (position > ctx.size - ctx.zones.down) row.description = ctx.zones.downText;
  return row;
}

function leagueRows(comp: SampleCompetition, seed: number, hosts: ImageHosts): Record<string, unknown>[] {
  const random = new SeededRandom(seed ^ hashText(`standings-${comp.id}`));
  const teams = teamsOf(comp.id, seed);
  // Capped at a full double round. 20 teams in competition 39 have played min(38, 16 + 4) = 20
  // matches.
  const played = Math.min(2 * (teams.length - 1), teams.length - 4 + (comp.id % 7));
  const lines = ranked(playedSeason(teams, played, random));
  const ctx: RowContext = {
    comp,
    hosts,
    groupName: comp.name,
    groupIndex: '1',
    size: lines.length,
    zones: { up: 3, down: 3, upText: 'Promotion - Champions Cup (Group Stage)', downText: 'Relegation' },
  };
  const rows = lines.map((line, i) => rowJson(line, i + 1, ctx, random));
  // Odd records the app must cope with: a team without a logo, and one without an id.
  if (comp.id === 94 && rows[4]) delete (rows[4].team as Record<string, unknown>).logo;
  if (comp.id === 188 && rows[11]) delete (rows[11].team as Record<string, unknown>).id;
  return rows;
}

function groupRows(comp: SampleCompetition, seed: number, hosts: ImageHosts): Record<string, unknown>[] {
  const random = new SeededRandom(seed ^ hashText(`standings-${comp.id}`));
  const teams = teamsOf(comp.id, seed);
  // Rounded down, so teams beyond full groups are left out, and fewer than four teams give no
  // rows.
  const groupCount = Math.floor(teams.length / GROUP_SIZE);
  const rows: Record<string, unknown>[] = [];
  for (let g = 0; g < groupCount; g++) {
    // Deals the teams out in turn: with 32 teams and 8 groups, the first group gets indexes 0, 8,
    // 16 and 24. The leading teams land in different groups, and list order still means strength
    // within one.
    const members = teams.filter((_t, i) => i % groupCount === g).slice(0, GROUP_SIZE);
    const lines = ranked(playedSeason(members, GROUP_SIZE - 1, random));
    const ctx: RowContext = {
      comp,
      hosts,
      groupName: `Group ${String.fromCharCode(65 + g)}`,
      groupIndex: String(g + 1),
      size: lines.length,
      zones: { up: 2, down: 0, upText: 'Knockout stage', downText: '' },
    };
    // The groups follow each other in one flat list. Positions restart at 1 in each, so only the
    // group name and index tell them apart.
    lines.forEach((line, i) => rows.push(rowJson(line, i + 1, ctx, random)));
  }
  return rows;
}

/** The table of a competition that has standings: one table for a league, groups of four for a cup. */
export function standingsJson(
  competitionId: number,
  seed: number,
  hosts: ImageHosts = DEFAULT_HOSTS,
): Record<string, unknown>[] {
  const comp = competitionById(competitionId);
  // An unknown competition and one without standings both answer an empty list, not an error.
  if (!comp || competitionJson(comp, hosts).hasStandings !== true) return [];
  return comp.type === 'LEAGUE' ? leagueRows(comp, seed, hosts) : groupRows(comp, seed, hosts);
}
