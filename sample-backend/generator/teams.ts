/*
 * Invents the clubs of each league from the seed, derives national teams from the country list and
 * fills cups with clubs of the matching leagues. The other functions get their teams through
 * teamsOf, which keeps each list per seed and competition. A club's id encodes its league and
 * place, and list order stands for strength, so the leading clubs are simply the first ones.
 */
import { COMPETITIONS, competitionById, type SampleCompetition } from './competitions.ts';
import { COUNTRIES, type SampleCountry } from './countries.ts';
import type { ImageHosts } from './hosts.ts';
import { SeededRandom, hashText } from './random.ts';

export interface SampleTeam {
  id: number;
  name: string;
  country: SampleCountry;
  national: boolean;
  founded: number;
  /** The competitions it plays in. */
  competitionIds: number[];
}

const STARTS = [
  'Bel',
  'Cor',
  'Dun',
  'Fal',
  'Gar',
  'Hol',
  'Kes',
  'Lor',
  'Mar',
  'Nor',
  'Orm',
  'Pel',
  'Quen',
  'Ros',
];
/**
 * The empty entry joins start and end directly, as in "Belford".
 */
const MIDDLES = ['', 'a', 'en', 'il', 'o', 'ar', 'is'];
const ENDS = [
  'ford',
  'ton',
  'bury',
  'vale',
  'mouth',
  'wick',
  'by',
  'stead',
  'haven',
  'field',
  'dale',
  'port',
];
const SUFFIXES = [
  'United',
  'Athletic',
  'City',
  'Rovers',
  'FC',
  'Wanderers',
  'Albion',
  'Town',
  'Sporting',
  'Club',
];

/**
 * Takes four draws and can form 14 × 7 × 12 × 10 = 11,760 combinations, so repeats are possible
 * and the caller has to drop them.
 */
function inventedName(random: SeededRandom): string {
  const town = random.pick(STARTS) + random.pick(MIDDLES) + random.pick(ENDS);
  return `${town} ${random.pick(SUFFIXES)}`;
}

/**
 * Lists are handed out without copying, so a caller that changed one would change it for later
 * callers too.
 */
const cache = new Map<string, SampleTeam[]>();

/** The teams of a league (ids competition × 100 + place), the same for a seed on every run. */
function leagueTeams(comp: SampleCompetition, seed: number): SampleTeam[] {
  const random = new SeededRandom(seed ^ hashText(`teams-${comp.id}`));
  const names = new Set<string>();
  // The set swallows repeats, so this draws until enough different names exist. The team count
  // must stay below 100 as well, or the ids would run into those of the next competition: place 1
  // of competition 39 is 3901, place 100 would be 4000.
  while (names.size < comp.teamCount) names.add(inventedName(random));
  return [...names].map((name, i) => ({
    id: comp.id * 100 + i + 1,
    name,
    country: comp.country,
    national: false,
    founded: random.int(1860, 1990),
    competitionIds: [comp.id],
  }));
}

/**
 * Leaves out the entries that are regions. Ids run from 90001 in list order, so reordering the
 * countries renumbers the teams.
 */
function nationalTeams(): SampleTeam[] {
  return COUNTRIES.filter((c) => !c.region).map((country, i) => ({
    id: 90000 + i + 1,
    name: country.name.replace('-', ' '),
    country,
    national: true,
    founded: 1900 + i,
    competitionIds: [1],
  }));
}

/** Every team of a competition; cups gather the leading clubs of the leagues of their region. */
export function teamsOf(competitionId: number, seed: number): SampleTeam[] {
  const key = `${seed}:${competitionId}`;
  const cached = cache.get(key);
  // An empty list counts as cached too, so an unknown competition is looked up once per seed.
  if (cached) return cached;
  const comp = competitionById(competitionId);
  let teams: SampleTeam[] = [];
  if (comp?.id === 1) teams = nationalTeams();
  else if (comp && comp.type === 'LEAGUE') teams = leagueTeams(comp, seed);
  else if (comp) {
    // A cup of a region takes the leagues whose country lies in it; another cup takes those of its
    // own country, compared as the same object.
    const leagues = COMPETITIONS.filter(
      (l) =>
        l.type === 'LEAGUE' &&
        (comp.country.region ? regionOf(l.country) === comp.country.name : l.country === comp.country),
    );
    // Up to eight leading clubs per league, in the order of the competitions. The cut to the team
    // count then favours earlier leagues: a cup of 32 is full after four leagues of eight.
    const pool = leagues.flatMap((l) => leagueTeams(l, seed).slice(0, 8));
    teams = pool
      .slice(0, comp.teamCount)
      .map((t) => ({ ...t, competitionIds: [...t.competitionIds, comp.id] }));
  }
  cache.set(key, teams);
  return teams;
}

/**
 * Countries not listed here fall to Europe. The names returned must equal the region names in the
 * country list, or a regional cup finds no leagues.
 */
function regionOf(country: SampleCountry): string {
  if (['Brazil', 'Argentina'].includes(country.name)) return 'South-America';
  if (['Japan', 'Saudi-Arabia', 'Australia'].includes(country.name)) return 'Asia';
  if (['Algeria', 'Nigeria'].includes(country.name)) return 'Africa';
  if (['USA', 'Mexico'].includes(country.name)) return 'North-America';
  return 'Europe';
}

/** The popular teams offered first when a user picks teams: the leading clubs of the big leagues. */
const DEFAULT_TEAM_PLACES: ReadonlyMap<number, number> = new Map([
  [39, 4],
  [140, 3],
  [135, 3],
  [78, 2],
  [61, 2],
]);

/**
 * Reads the place from the last two digits of the id: with 4 places for league 39, team 3904 is a
 * default and 3905 is not. The league is the first competition id, which holds for cup copies
 * because the cup's id is appended.
 */
export function isDefaultTeam(team: SampleTeam): boolean {
  const league = team.competitionIds[0] ?? -1;
  return !team.national && team.id % 100 <= (DEFAULT_TEAM_PLACES.get(league) ?? 0);
}

export function defaultTeams(seed: number): SampleTeam[] {
  return [...DEFAULT_TEAM_PLACES].flatMap(([league, places]) => teamsOf(league, seed).slice(0, places));
}

/** Every team the back-end knows, each once: the league clubs and the national teams. */
export function allTeams(seed: number): SampleTeam[] {
  // Cups are skipped because their clubs are copies of league clubs; competition 1 is kept as the
  // source of the national teams.
  const byId = new Map<number, SampleTeam>();
  for (const comp of COMPETITIONS) {
    if (comp.type !== 'LEAGUE' && comp.id !== 1) continue;
    for (const team of teamsOf(comp.id, seed)) if (!byId.has(team.id)) byId.set(team.id, team);
  }
  return [...byId.values()];
}

export function teamLogo(hosts: ImageHosts, id: number): string {
  return `${hosts.img}football/teams/${id}.png`;
}

/** A team in the back-end's form. */
export function teamJson(team: SampleTeam, hosts: ImageHosts, seed: number): Record<string, unknown> {
  // A team's competitions: its league and the cups it takes part in.
  const cups = COMPETITIONS.filter(
    (c) => c.type === 'CUP' && teamsOf(c.id, seed).some((t) => t.id === team.id),
  );
  // A team taken from a cup's list already carries that cup's id, so the set keeps it from
  // appearing twice.
  const ids = [...new Set([...team.competitionIds, ...cups.map((c) => c.id)])];
  return {
    id: team.id,
    name: team.name,
    logo: teamLogo(hosts, team.id),
    country: { name: team.country.name, code: team.country.code },
    competitions: ids.join(','),
    founded: team.founded,
    national: team.national,
    isDefault: isDefaultTeam(team),
    venue: team.id,
  };
}
