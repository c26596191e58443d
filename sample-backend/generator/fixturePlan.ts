import { COMPETITIONS, FRIENDLIES_ID, competitionById, type SampleCompetition } from './competitions.ts';
import { SeededRandom, hashText } from './random.ts';
import { teamsOf, type SampleTeam } from './teams.ts';

const DAY_MS = 86_400_000;
/** Ids are the UTC day number × this plus the fixture's place in its day. */
export const FIXTURES_PER_DAY_LIMIT = 10_000;

/** Statuses that some fixtures take instead of a plain match, so every kind shows up in a week. */
export const SPECIAL_STATUSES = [
  'POSTPONED',
  'CANCELED',
  'TBA',
  'DELAYED',
  'INTERRUPTED',
  'ABANDONED',
  'AWARDED',
  'WALKOVER',
  'AWAITING_UPDATES',
  'UNKNOWN',
] as const;
export type SpecialStatus = (typeof SPECIAL_STATUSES)[number];

/** Everything about one fixture that does not depend on the clock. */
export interface FixturePlan {
  id: number;
  dayNumber: number;
  competition: SampleCompetition;
  home: SampleTeam;
  away: SampleTeam;
  kickoff: number;
  special?: SpecialStatus;
  /** Reported as "LIVE" rather than by half. */
  plainLive: boolean;
  /** Goes to extra time (cups, level after 90 minutes); then maybe to penalties. */
  extraTime: boolean;
  penalties?: [number, number];
  /** Minutes of the goals of each side, in order. */
  homeGoals: number[];
  awayGoals: number[];
  round: string;
  refereeIndex: number;
  seed: number;
}

export function dayNumberOf(ms: number): number {
  return Math.floor(ms / DAY_MS);
}

/**
 * A fixture played to show a phase at any time of day: a tie decided on penalties, or with `regular` a
 * match over in 90 minutes with a goal in the first half, one early and one late in the second.
 */
interface Showcase {
  plainLive: boolean;
  special?: SpecialStatus;
  regular?: boolean;
}

function goalMinutes(random: SeededRandom, count: number, from: number, to: number): number[] {
  return Array.from({ length: count }, () => random.int(from, to)).sort((a, b) => a - b);
}

function plan(
  seed: number,
  dayNumber: number,
  index: number,
  comp: SampleCompetition,
  home: SampleTeam,
  away: SampleTeam,
  kickoff: number,
  showcase?: Showcase,
): FixturePlan {
  const id = dayNumber * FIXTURES_PER_DAY_LIMIT + index;
  const random = new SeededRandom(seed ^ hashText(`fixture-${id}`));
  // Every 11th fixture of a day takes one of the special statuses, rotating with the day.
  const special = showcase
    ? showcase.special
    : index % 11 === 5
      ? SPECIAL_STATUSES[(Math.floor(index / 11) + dayNumber) % SPECIAL_STATUSES.length]
      : undefined;
  const regular = showcase?.regular === true;
  const cupTie = !regular && (showcase !== undefined || (comp.type === 'CUP' && random.next() < 0.45));
  let homeCount = random.int(0, 4);
  let awayCount = random.int(0, 3);
  if (cupTie) awayCount = homeCount = Math.min(homeCount, 2);
  const homeGoals = regular ? [random.int(5, 40), random.int(80, 88)] : goalMinutes(random, homeCount, 1, 90);
  const awayGoals = regular ? [random.int(50, 70)] : goalMinutes(random, awayCount, 1, 90);
  let penalties: [number, number] | undefined;
  if (cupTie) {
    if (!showcase && random.next() < 0.4) {
      homeGoals.push(random.int(91, 120));
    } else {
      const winner = random.int(3, 5);
      penalties =
        random.next() < 0.5 ? [winner, winner - random.int(1, 2)] : [winner - random.int(1, 2), winner];
    }
  }
  return {
    id,
    dayNumber,
    competition: comp,
    home,
    away,
    kickoff,
    ...(special ? { special } : {}),
    plainLive: showcase?.plainLive ?? random.next() < 0.08,
    extraTime: cupTie,
    ...(penalties ? { penalties } : {}),
    homeGoals,
    awayGoals,
    round: comp.type === 'LEAGUE' ? `Regular Season - ${(dayNumber % 38) + 1}` : random.pick(CUP_ROUNDS),
    refereeIndex: random.int(0, 1000),
    seed,
  };
}

const CUP_ROUNDS = [
  'Group Stage - 1',
  'Group Stage - 2',
  'Round of 16',
  'Quarter-finals',
  'Semi-finals',
  'Final',
];

/** Does a competition play on this day? Leagues mostly at the weekend, cups in midweek. */
function playsOn(comp: SampleCompetition, dayNumber: number, seed: number): boolean {
  const weekday = (dayNumber + 4) % 7; // 0 = Sunday
  const weekend = weekday === 0 || weekday === 6;
  const chance = comp.type === 'LEAGUE' ? (weekend ? 0.85 : 0.3) : weekend ? 0.1 : 0.45;
  return new SeededRandom(seed ^ hashText(`plays-${comp.id}-${dayNumber}`)).next() < chance;
}

const cache = new Map<string, FixturePlan[]>();
const LEAGUES_AND_CUPS = COMPETITIONS.filter((c) => c.id !== FRIENDLIES_ID);

/**
 * The fixtures kicking off on one UTC day. By default a realistic day; with `size`, exactly that many
 * fixtures spread over the day (for load tests), cycling through the competitions.
 */
export function plansOfDay(dayNumber: number, seed: number, size?: number): FixturePlan[] {
  const key = `${seed}:${dayNumber}:${size ?? ''}`;
  const cached = cache.get(key);
  if (cached) return cached;
  const dayStart = dayNumber * DAY_MS;
  const plans: FixturePlan[] = [];
  if (size !== undefined) {
    const count = Math.min(size, FIXTURES_PER_DAY_LIMIT);
    for (let i = 0; i < count; i++) {
      const comp = LEAGUES_AND_CUPS[i % LEAGUES_AND_CUPS.length]!;
      const teams = teamsOf(comp.id, seed);
      const round = Math.floor(i / LEAGUES_AND_CUPS.length);
      const home = teams[(2 * round) % teams.length]!;
      const away = teams[(2 * round + 1 + Math.floor(round / teams.length)) % teams.length]!;
      const kickoff = dayStart + Math.floor((i * DAY_MS) / count / 900_000) * 900_000;
      plans.push(
        plan(
          seed,
          dayNumber,
          i,
          comp,
          home,
          away === home ? teams[(2 * round + 2) % teams.length]! : away,
          kickoff,
        ),
      );
    }
  } else {
    for (const comp of COMPETITIONS) {
      if (!playsOn(comp, dayNumber, seed)) continue;
      const random = new SeededRandom(seed ^ hashText(`day-${comp.id}-${dayNumber}`));
      const teams = [...teamsOf(comp.id, seed)];
      // A shuffled pairing of the competition's teams, some of them resting.
      for (let i = teams.length - 1; i > 0; i--) {
        const j = random.int(0, i);
        [teams[i], teams[j]] = [teams[j]!, teams[i]!];
      }
      const matches = Math.floor(teams.length / 2) - random.int(0, 2);
      for (let m = 0; m < matches; m++) {
        const hour = (comp.firstKickoffUtc + Math.floor(m / 3) * 2) % 24;
        const kickoff = dayStart + hour * 3_600_000 + (m % 3) * 15 * 60_000;
        plans.push(plan(seed, dayNumber, plans.length, comp, teams[2 * m]!, teams[2 * m + 1]!, kickoff));
      }
    }
    // A friendly every quarter of an hour, each going to penalties, so that at any time of day some match
    // is in each phase of play (halves, breaks, extra time, shoot-out).
    const friendlies = competitionById(FRIENDLIES_ID)!;
    const pool = COMPETITIONS.filter((c) => c.type === 'LEAGUE').flatMap((c) => teamsOf(c.id, seed));
    const friendly = (slot: number, minutes: number, showcase: Showcase) => {
      const h = hashText(`friendly-${dayNumber}-${minutes}-${slot}`);
      const home = pool[h % pool.length]!;
      const away = pool[(h + 1 + ((h >>> 12) % (pool.length - 1))) % pool.length]!;
      plans.push(
        plan(seed, dayNumber, plans.length, friendlies, home, away, dayStart + minutes * 60_000, showcase),
      );
    };
    for (let slot = 0; slot < 96; slot++) friendly(slot, slot * 15, { plainLive: slot % 5 === 1 });
    // Likewise a delayed kick-off every half hour and an interrupted match every hour and a half.
    for (let slot = 0; slot < 48; slot++)
      friendly(slot, slot * 30 + 5, { plainLive: false, special: 'DELAYED' });
    for (let slot = 0; slot < 16; slot++) {
      friendly(slot, slot * 90 + 10, { plainLive: false, special: 'INTERRUPTED' });
    }
    // A plain match every half hour (live in its second half with the late goal to come, and over in 90
    // minutes) and a postponed one every three hours, so that every local day holds one.
    for (let slot = 0; slot < 48; slot++) friendly(slot, slot * 30 + 20, { plainLive: false, regular: true });
    for (let slot = 0; slot < 8; slot++)
      friendly(slot, slot * 180 + 40, { plainLive: false, special: 'POSTPONED' });
  }
  cache.set(key, plans);
  if (cache.size > 64) cache.delete(cache.keys().next().value!);
  return plans;
}
