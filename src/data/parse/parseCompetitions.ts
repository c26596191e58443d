import { Competition } from '../entities/Competition.ts';
import { Standing } from '../entities/Standing.ts';
import { readResultList } from '../json/resultList.ts';

/** The competitions of a response, stamped; one bad item fails the whole list. */
export function parseCompetitions(body: string, now: number): Competition[] {
  return readResultList(body).map((item) => Competition.fromJson(item, now));
}

/** The standings rows of a response, stamped; one bad row fails the whole list. */
export function parseStandings(body: string, now: number): Standing[] {
  return readResultList(body).map((item) => Standing.fromJson(item, now));
}
