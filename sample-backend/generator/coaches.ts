import type { ImageHosts } from './hosts.ts';
import { SeededRandom, hashText } from './random.ts';
import { allTeams, teamLogo, type SampleTeam } from './teams.ts';

const FIRST_NAMES = ['Aldo', 'Bruno', 'Carlo', 'Dario', 'Emil', 'Felix', 'Goran', 'Hugo', 'Ivo', 'Jonas'];
const LAST_NAMES = ['Abrial', 'Bertoni', 'Castell', 'Dorado', 'Eskel', 'Ferrand', 'Grau', 'Holm', 'Ivers'];
const CITIES = ['Lisbon', 'Turin', 'Leeds', 'Lyon', 'Bilbao', 'Porto', 'Genoa', 'Graz'];

/** A team's coach has the team's id plus this, so coach and team ids never meet. */
export const COACH_ID_OFFSET = 900_000;

export function coachIdOf(teamId: number): number {
  return teamId + COACH_ID_OFFSET;
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The coach of a team in the back-end's form, with the posts of a career. Some coaches carry the odd records a
 * client must cope with: no photo, no first and last name, no current post, no career at all.
 */
export function coachJson(team: SampleTeam, hosts: ImageHosts, seed: number): Record<string, unknown> {
  const id = coachIdOf(team.id);
  const random = new SeededRandom(hashText(`${seed}:coach:${id}`));
  const firstname = random.pick(FIRST_NAMES);
  const lastname = random.pick(LAST_NAMES);
  const born = random.int(1955, 1988);
  const coach: Record<string, unknown> = {
    id,
    teamId: team.id,
    name: `${firstname[0]}. ${lastname}`,
    firstname,
    lastname,
    age: String(2026 - born),
    birthDate: `${born}-${pad(random.int(1, 12))}-${pad(random.int(1, 28))}`,
    birthCity: random.pick(CITIES),
    birthCountry: team.country.name,
    nationality: team.country.name,
    height: `${random.int(168, 194)} cm`,
    weight: `${random.int(64, 95)} kg`,
    photo: `${hosts.media}football/coachs/${id}.png`,
  };
  if (team.id % 7 === 0) delete coach.photo;
  if (team.id % 13 === 0) {
    delete coach.firstname;
    delete coach.lastname;
  }
  if (team.id % 11 === 0) return coach;
  coach.career = career(team, id, random, hosts, seed, team.id % 5 !== 0);
  return coach;
}

function career(
  team: SampleTeam,
  coachId: number,
  random: SeededRandom,
  hosts: ImageHosts,
  seed: number,
  current: boolean,
): Record<string, unknown>[] {
  const others = allTeams(seed).filter((t) => t.id !== team.id && t.national === team.national);
  const count = random.int(2, 5);
  let year = 2026 - random.int(1, 4);
  const entries: Record<string, unknown>[] = [];
  // The latest post first, as the back-end lists it; the app sorts anyway.
  for (let i = 0; i < count; i += 1) {
    const led = i === 0 ? team : random.pick(others);
    const start = year - random.int(1, 4);
    const entry: Record<string, unknown> = {
      id: coachId * 10 + i,
      coachId,
      teamId: led.id,
      teamName: led.name,
      teamLogo: teamLogo(hosts, led.id),
      startDate: `${start}-07-01`,
      endDate: `${year}-06-30`,
    };
    if (i === 0 && current) delete entry.endDate;
    entries.push(entry);
    year = start;
  }
  return entries;
}

/** The coach with that id, when a team has it. */
export function coachById(id: number, hosts: ImageHosts, seed: number): Record<string, unknown> | null {
  const team = allTeams(seed).find((t) => coachIdOf(t.id) === id);
  return team ? coachJson(team, hosts, seed) : null;
}
