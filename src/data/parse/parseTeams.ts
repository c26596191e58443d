import { Coach } from '../entities/Coach.ts';
import { Team } from '../entities/Team.ts';
import { VenueEntity } from '../entities/VenueEntity.ts';
import { readResultList } from '../json/resultList.ts';

/** The teams of a response; a team that cannot be read is dropped. */
export function parseTeams(body: string, now: number): Team[] {
  return readResultList(body).flatMap((item) => Team.fromJson(item, now) ?? []);
}

/** The coaches of a response; a coach without id or team id fails the whole list. */
export function parseCoaches(body: string, now: number): Coach[] {
  return readResultList(body).map((item) => Coach.fromJson(item, now));
}

/** The venues of a response; a venue that cannot be read is dropped. */
export function parseVenues(body: string): VenueEntity[] {
  return readResultList(body).flatMap((item) => VenueEntity.fromJson(item) ?? []);
}
