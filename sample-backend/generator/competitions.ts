/*
 * Holds the fixed table of sample competitions and turns its rows into the JSON the back-end
 * answers with. The rows are built once, when the module loads, and each takes its country object
 * from the country table at that moment. Lookups and JSON read the same rows, so a change to a row
 * shows in both.
 */
import { countryByName, type SampleCountry } from './countries.ts';
import type { ImageHosts } from './hosts.ts';

export interface SampleCompetition {
  id: number;
  name: string;
  type: 'LEAGUE' | 'CUP';
  country: SampleCountry;
  /** Teams of a league; cups draw theirs from other competitions. */
  teamCount: number;
  /** Hour (UTC) of the first kick-off of a match day. */
  firstKickoffUtc: number;
  displayOrder: number;
  /** Which match-centre data the back-end has. */
  rich: boolean;
}

/**
 * Keeps the table to one line per competition. The last two parameters are positional, so a row
 * that needs rich to be false must also write out displayOrder, if only as the default 100. A
 * country name missing from COUNTRIES throws here, which makes the import fail.
 */
function c(
  id: number,
  name: string,
  type: 'LEAGUE' | 'CUP',
  country: string,
  teamCount: number,
  firstKickoffUtc: number,
  displayOrder = 100,
  rich = true,
): SampleCompetition {
  return { id, name, type, country: countryByName(country), teamCount, firstKickoffUtc, displayOrder, rich };
}

/** The competitions, including the ids used as examples throughout the app. */
export const FRIENDLIES_ID = 667;

/**
 * FRIENDLIES_ID must be declared above this table, since its row reads the constant while the
 * module loads. Ids must stay unique, because a lookup returns the first match.
 */
export const COMPETITIONS: readonly SampleCompetition[] = [
  c(1, 'World Championship', 'CUP', 'World', 32, 15, 1),
  c(2, 'Champions Cup', 'CUP', 'Europe', 32, 18, 2),
  c(3, 'Europa Trophy', 'CUP', 'Europe', 32, 16, 3),
  c(13, 'Continental Libertad Cup', 'CUP', 'South-America', 32, 22, 10),
  c(17, 'Asian Champions Cup', 'CUP', 'Asia', 16, 9, 20, false),
  c(12, 'African Champions Cup', 'CUP', 'Africa', 16, 14, 20, false),
  c(39, 'Premier Division', 'LEAGUE', 'England', 20, 12, 5),
  c(40, 'Championship Division', 'LEAGUE', 'England', 24, 12, 30),
  c(45, 'National Cup', 'CUP', 'England', 32, 19, 40),
  c(140, 'Primera Liga', 'LEAGUE', 'Spain', 20, 13, 6),
  c(135, 'Serie Alta', 'LEAGUE', 'Italy', 20, 11, 7),
  c(78, 'Erste Liga', 'LEAGUE', 'Germany', 18, 14, 8),
  c(61, 'Division Une', 'LEAGUE', 'France', 18, 15, 9),
  c(94, 'Primeira Divisao', 'LEAGUE', 'Portugal', 18, 17),
  c(88, 'Dutch First Division', 'LEAGUE', 'Netherlands', 18, 13),
  c(71, 'Serie Nacional', 'LEAGUE', 'Brazil', 20, 21),
  c(128, 'Liga Profesional', 'LEAGUE', 'Argentina', 28, 23),
  c(129, 'Primera Nacional', 'LEAGUE', 'Argentina', 20, 20, 100, false),
  c(186, 'Ligue Pro', 'LEAGUE', 'Algeria', 16, 15, 100, false),
  c(98, 'J-Division', 'LEAGUE', 'Japan', 18, 6),
  c(253, 'North American League', 'LEAGUE', 'USA', 28, 0),
  c(262, 'Liga Mexicana', 'LEAGUE', 'Mexico', 18, 2),
  c(203, 'Turkish Top Division', 'LEAGUE', 'Turkey', 18, 16),
  c(179, 'Scottish Premier', 'LEAGUE', 'Scotland', 12, 12),
  c(188, 'A-Division', 'LEAGUE', 'Australia', 12, 8, 100, false),
  c(399, 'Premier League NG', 'LEAGUE', 'Nigeria', 18, 14, 100, false),
  c(307, 'Pro League', 'LEAGUE', 'Saudi-Arabia', 18, 17),
  c(144, 'Belgian Pro Division', 'LEAGUE', 'Belgium', 16, 18),
  // Played around the clock (see fixturePlan); its teams come from the leagues.
  c(FRIENDLIES_ID, 'Club Friendlies', 'CUP', 'World', 0, 0, 200, false),
];

/**
 * An unknown id gives undefined, which callers have to handle.
 */
export function competitionById(id: number): SampleCompetition | undefined {
  return COMPETITIONS.find((comp) => comp.id === id);
}

/**
 * The host is put in front without a separator, so hosts.img has to end with a slash.
 */
export function competitionLogo(hosts: ImageHosts, id: number): string {
  return `${hosts.img}football/leagues/${id}.png`;
}

/** A competition in the back-end's form. */
export function competitionJson(comp: SampleCompetition, hosts: ImageHosts): Record<string, unknown> {
  // Standings exist for leagues and for the cups with ids 1 to 3: id 2 has them, the cup with id
  // 45 does not. The rich flag switches line-ups, predictions and odds together. Team count and
  // kick-off hour are used for generating only and are not sent.
  return {
    id: comp.id,
    name: comp.name,
    logo: competitionLogo(hosts, comp.id),
    type: comp.type,
    hasStandings: comp.type === 'LEAGUE' || comp.id <= 3,
    hasStats: true,
    hasLineups: comp.rich,
    hasPredictions: comp.rich,
    hasOdds: comp.rich,
    country: { name: comp.country.name, code: comp.country.code },
    displayOrder: comp.displayOrder,
  };
}

/**
 * Keeps the order of the table; displayOrder is sent along but not applied here.
 */
export function competitionsJson(hosts: ImageHosts): Record<string, unknown>[] {
  return COMPETITIONS.map((comp) => competitionJson(comp, hosts));
}
