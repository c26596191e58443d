/*
 * Builds the detail data of a fixture: lineups, earlier meetings, odds and predictions. Lineups,
 * odds and predictions start by finding the fixture's plan from its id and return an empty list
 * without one; earlier meetings start from two team ids instead. The varying numbers are cut from
 * hashes of text keys made of ids, so nothing has to be stored between requests. Remainders of ids
 * and hashes also leave out some fields or whole answers, which gives the app gaps to cope with.
 */
import { competitionById, competitionLogo } from './competitions.ts';
import { player } from './events.ts';
import { FIXTURES_PER_DAY_LIMIT, plansOfDay, type FixturePlan } from './fixturePlan.ts';
import type { ImageHosts } from './hosts.ts';
import { hashText } from './random.ts';
import { teamLogo, type SampleTeam } from './teams.ts';
import { teamWithId } from './venues.ts';

/** The plan of a generated fixture (its id names its day), if there is one. */
export function planById(id: number, seed: number, size?: number): FixturePlan | undefined {
  // Whole division by the daily limit gives the day, so only that day's plans are built and
  // searched. This holds as long as ids are numbered day by day with the same limit.
  return plansOfDay(Math.floor(id / FIXTURES_PER_DAY_LIMIT), seed, size).find((p) => p.id === id);
}

/**
 * Rows run from defence to attack and must add up to ten. With the keeper that makes shirts 1 to
 * 11; a larger sum would run into the substitutes, who start at 12.
 */
const FORMATIONS = ['4-4-2', '4-3-3', '3-5-2', '4-2-3-1', '5-3-2'];
const POSITIONS = ['D', 'M', 'F'];

function teamJson(team: SampleTeam, hosts: ImageHosts) {
  return { id: team.id, name: team.name, logo: teamLogo(hosts, team.id) };
}

/** One side's lineup: eleven starters on the grid row by row, seven substitutes without a grid. */
function lineupJson(plan: FixturePlan, team: SampleTeam, side: number, hosts: ImageHosts) {
  // The key holds both fixture and team, so the same team can line up differently in another
  // fixture.
  const h = hashText(`lineup-${plan.id}-${team.id}`);
  const formation = FORMATIONS[h % FORMATIONS.length]!;
  // Ids are nested by decimal places: fixture 123, side 2 gives lineup 1232, and shirt 9 in it
  // gives player row 123209. Shirts must stay below 100.
  const lineupId = plan.id * 10 + side;
  // A few away sides come half-filled: some starters without a place on the grid.
  const halfFilled = side === 2 && plan.id % 11 === 0;
  const rows = formation.split('-').map(Number);
  // Despite its name it also receives the substitutes, and it is sent as the full player list.
  const starters: Record<string, unknown>[] = [];
  // Without a grid the key is left out altogether, not sent with an empty value.
  const add = (shirt: number, position: string, grid: string | undefined, type: string) => {
    const who = player(team, shirt);
    starters.push({
      id: lineupId * 100 + shirt,
      name: who.name,
      playerId: who.id,
      number: shirt,
      position,
      ...(grid ? { grid } : {}),
      type,
      teamId: team.id,
      fixtureId: plan.id,
      lineupId,
    });
  };
  // The keeper has row 1 alone, which is why the outfield rows below are numbered from r + 2.
  add(1, 'G', '1:1', 'STARTING_XI');
  let shirt = 2;
  rows.forEach((count, r) => {
    // First row defends, last row attacks, and those between are midfield: 4-2-3-1 gives D, M, M,
    // F.
    const position = r === 0 ? 'D' : r === rows.length - 1 ? 'F' : POSITIONS[Math.min(r, 1)]!;
    for (let c = 1; c <= count; c++) {
      // In a 4-4-2, shirt 6 opens the second row and gets "3:1". In a half-filled side shirts 9 to
      // 11 lose their place but still count as starters.
      add(shirt, position, halfFilled && shirt > 8 ? undefined : `${r + 2}:${c}`, 'STARTING_XI');
      shirt++;
    }
  });
  // The remainder deals positions in turn: 12 is D, 13 is M, 14 is F, and so on up to 18, which is
  // D again.
  for (let s = 12; s <= 18; s++) add(s, POSITIONS[s % 3]!, undefined, 'SUBSTITUTES');
  const colours = ['1e88e5', 'e53935', '43a047', 'fdd835', '8e24aa', 'fb8c00'];
  return {
    id: lineupId,
    fixtureId: plan.id,
    team: teamJson(team, hosts),
    // Some sides come without their coach.
    ...(h % 5 === 0
      ? {}
      : { coach: { id: team.id * 10, name: `${player(team, 99).name.split(' ')[1]} Sr.` } }),
    formation,
    playerPrimaryColor: colours[h % colours.length],
    ...(h % 4 === 0 ? {} : { keeperPrimaryColor: '212121' }),
    players: starters,
  };
}

/** The two lineups of a fixture; some fixtures have none. */
export function lineupsJson(id: number, seed: number, hosts: ImageHosts): Record<string, unknown>[] {
  const plan = planById(id, seed);
  // Comes before the half-filled rule, so fixture 77 has no lineups at all, while the away side of
  // 22 is half-filled.
  if (!plan || id % 7 === 0) return [];
  return [lineupJson(plan, plan.home, 1, hosts), lineupJson(plan, plan.away, 2, hosts)];
}

/** Five earlier meetings of two teams, latest first; one of them without a full-time score. */
export function headToHeadJson(t1: number, t2: number, seed: number, hosts: ImageHosts) {
  const a = teamWithId(t1, seed);
  const b = teamWithId(t2, seed);
  if (!a || !b) return [];
  const competition = competitionById(a.competitionIds[0] ?? 39);
  // Smaller id first, so both orders of asking lead to the same hash.
  const pair = hashText(`h2h-${Math.min(t1, t2)}-${Math.max(t1, t2)}`);
  return [0, 1, 2, 3, 4].map((i) => {
    const h = hashText(`h2h-${pair}-${i}`);
    const [home, away] = i % 2 === 0 ? [a, b] : [b, a];
    const ht = [h % 2, (h >>> 3) % 2];
    // The second half only adds goals, so full time cannot fall below half time.
    const ft = [ht[0]! + ((h >>> 5) % 3), ht[1]! + ((h >>> 7) % 2)];
    const extra = i === 3 && ft[0] === ft[1];
    // The last digit of the id is the meeting's index: a pair hash of 1234567 gives 800345670 to
    // 800345674. Each meeting lies one year further back, and days stop at 28 to suit every month.
    return {
      id: 800_000_000 + (pair % 100_000) * 10 + i,
      date: `${2025 - i}-${String(1 + ((h >>> 9) % 12)).padStart(2, '0')}-${String(1 + ((h >>> 13) % 28)).padStart(2, '0')}T18:00:00+00:00`,
      competition: competition && {
        id: competition.id,
        name: competition.name,
        country: { name: competition.country.name, code: competition.country.code },
        logo: competitionLogo(hosts, competition.id),
      },
      homeTeam: teamJson(home, hosts),
      awayTeam: teamJson(away, hosts),
      ...(i === 4 ? {} : { fullTimeScore: `${ft[0]}-${ft[1]}` }),
      halfTimeScore: `${ht[0]}-${ht[1]}`,
      ...(extra ? { extraTimeScore: `${ft[0]! + 1}-${ft[1]}`, penaltyScore: '4-3' } : {}),
      round: `Regular Season - ${10 + i}`,
    };
  });
}

/**
 * Order matters: the index gives the id and picks the special cases below.
 */
const BOOKMAKERS = ['Stakeline', 'Oddsport', 'BetNorth', 'Goalmarket', 'Fairbet', 'Quickodds'];

/** The bookmakers' 1X2 odds of a fixture; one bookmaker offers no draw, a few fixtures have no odds. */
export function oddsJson(id: number, seed: number) {
  const plan = planById(id, seed);
  if (!plan || id % 13 === 0) return [];
  const h = hashText(`odds-${id}`);
  // Ranges from 1.30 to 3.79; a remainder of 137 gives "2.67". Odds are strings, so closing zeros
  // survive.
  const home = (1.3 + (h % 250) / 100).toFixed(2);
  const away = (1.5 + ((h >>> 8) % 300) / 100).toFixed(2);
  const bookmakers = BOOKMAKERS.map((name, i) => {
    // Home and away start the same for all bookmakers, and the draw rises by 0.10 from 3.00.
    const bets: Record<string, string> = { name: 'Match Winner', home, draw: (3 + i * 0.1).toFixed(2), away };
    if (i === 2) delete bets.draw;
    // The edge cases of the formats: an odd of 1.00, 1.01 and 1.91.
    if (i === 3) Object.assign(bets, { home: '1.01', draw: '1.00', away: '1.91' });
    return { id: i + 1, name, bets };
  });
  return [{ fixtureId: id, bookmakers }];
}

const pct = (n: number) => `${n}%`;

function statsJson(plan: FixturePlan, team: SampleTeam, i: number, hosts: ImageHosts) {
  const h = hashText(`pstats-${plan.id}-${team.id}`);
  // Cuts several small numbers out of one hash by shifting it first: with a hash of 100, n(9, 2)
  // is 25 % 9 = "7".
  const n = (mod: number, shift = 0) => String((h >>> shift) % mod);
  return {
    id: plan.id * 10 + i,
    fixtureId: plan.id,
    team: teamJson(team, hosts),
    form: 'WDLWW',
    playedHome: '9',
    playedAway: '9',
    playedTotal: '18',
    winsHome: n(9),
    winsAway: n(9, 2),
    drawsHome: n(4, 4),
    drawsAway: n(4, 6),
    loseHome: n(4, 8),
    loseAway: n(5, 10),
    goalsForTotalHome: n(25, 1),
    goalsForTotalAway: n(20, 3),
    goalsForAverageHome: (((h >>> 5) % 30) / 10).toFixed(1),
    goalsForAverageAway: (((h >>> 7) % 25) / 10).toFixed(1),
    goalsAgainstTotalHome: n(18, 9),
    goalsAgainstTotalAway: n(22, 11),
    goalsAgainstAverageHome: (((h >>> 12) % 20) / 10).toFixed(1),
    goalsAgainstAverageAway: (((h >>> 14) % 25) / 10).toFixed(1),
    biggestStreakWins: n(6, 2),
    biggestStreakDraws: n(3, 4),
    biggestStreakLoses: n(4, 6),
    biggestWinsHome: '4-0',
    biggestWinsAway: '1-3',
    biggestLosesHome: '0-2',
    biggestLosesAway: '3-0',
    biggestGoalsForHome: n(6, 3),
    biggestGoalsForAway: n(5, 5),
    biggestGoalsAgainstHome: n(4, 7),
    biggestGoalsAgainstAway: n(5, 9),
    cleanSheetHome: n(6, 11),
    cleanSheetAway: n(5, 13),
    failedToScoreHome: n(3, 15),
    failedToScoreAway: n(4, 17),
  };
}

/** The back-end's prediction of a fixture in a competition that has predictions. */
export function predictionsJson(id: number, seed: number, hosts: ImageHosts) {
  const plan = planById(id, seed);
  if (!plan || !plan.competition.rich) return [];
  const h = hashText(`prediction-${id}`);
  // At most 69, and the draw at most 29, so the away share, taken as the rest of 100, is at least
  // 2.
  const homeShare = 20 + (h % 50);
  const draw = 10 + ((h >>> 6) % 20);
  const share = (mod: number, shift: number) => 20 + ((h >>> shift) % mod);
  // Seven home shares from 20 to 79, read by position below; the away side gets the rest up to
  // 100.
  const home = [
    share(60, 1),
    share(60, 3),
    share(60, 5),
    share(60, 7),
    share(60, 9),
    share(60, 11),
    share(60, 13),
  ];
  return [
    {
      id,
      winnerName: homeShare >= 45 ? plan.home.name : plan.away.name,
      underOver: h % 2 === 0 ? '-2.5' : '+1.5',
      goalsHome: h % 3 === 0 ? '-1.5' : '-2.5',
      goalsAway: '-1.5',
      // Sent with stray spaces now and then.
      advice: ` Double chance : ${plan.home.name} or draw `,
      winningPercentHome: pct(homeShare),
      winningPercentDraw: pct(draw),
      winningPercentAway: pct(100 - homeShare - draw),
      predictionComparison: {
        id,
        formHome: pct(home[0]!),
        formAway: pct(100 - home[0]!),
        attackHome: pct(home[1]!),
        attackAway: pct(100 - home[1]!),
        defenceHome: pct(home[2]!),
        defenceAway: pct(100 - home[2]!),
        fishLawHome: pct(home[3]!),
        fishLawAway: pct(100 - home[3]!),
        h2hHome: pct(home[4]!),
        h2hAway: pct(100 - home[4]!),
        goalsHome: pct(home[5]!),
        goalsAway: pct(100 - home[5]!),
        totalsHome: pct(home[6]!),
        totalsAway: pct(100 - home[6]!),
      },
      predictionStats: [statsJson(plan, plan.home, 1, hosts), statsJson(plan, plan.away, 2, hosts)],
    },
  ];
}
