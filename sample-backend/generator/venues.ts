import { COMPETITIONS } from './competitions.ts';
import type { ImageHosts } from './hosts.ts';
import { hashText } from './random.ts';
import { teamsOf, type SampleTeam } from './teams.ts';

const STREETS = ['Stadium Way', 'Park Road', 'Riverside', 'Station Street', 'Hill Lane', 'Victory Avenue'];
// Mixed spellings on purpose: the app keys the translation on the lower-cased text.
const SURFACES = ['grass', 'Artificial Turf', 'Grass', 'hybrid grass', 'Desert Sand'];

/** The team with this id, if any (a venue's id is its club's). */
export function teamWithId(id: number, seed: number): SampleTeam | undefined {
  for (const competition of COMPETITIONS) {
    const team = teamsOf(competition.id, seed).find((t) => t.id === id);
    if (team) return team;
  }
  return undefined;
}

/**
 * A club's ground in the back-end's form. Some come without a picture, a few without address or surface, and
 * the capacity is sometimes a number and sometimes a text, as the real back-end mixes them.
 */
export function venueJson(id: number, hosts: ImageHosts, seed: number): Record<string, unknown> | undefined {
  const team = teamWithId(id, seed);
  if (!team) return undefined;
  const h = hashText(`venue-${id}`);
  const capacity = 8000 + (h % 70) * 1000;
  return {
    id,
    name: `${team.name} Park`,
    ...(h % 7 === 0 ? {} : { address: `${1 + (h % 180)} ${STREETS[h % STREETS.length]}` }),
    city: team.name.split(' ')[0],
    country: team.country.name,
    ...(h % 9 === 0 ? {} : { surface: SURFACES[(h >>> 4) % SURFACES.length] }),
    capacity: h % 2 === 0 ? capacity : String(capacity),
    ...(h % 3 === 0 ? {} : { image: `${hosts.media}venues/${id}.png` }),
  };
}
