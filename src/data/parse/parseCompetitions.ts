import { Competition } from '../entities/Competition.ts';
import { Standing } from '../entities/Standing.ts';
import { readResultList } from '../json/resultList.ts';
import { uniqueBy } from './uniqueBy.ts';

/** The competitions of a response, stamped, each id once; one bad item fails the whole list. */
export function parseCompetitions(body: string, now: number): Competition[] {
  return uniqueBy(
    readResultList(body).map((item) => Competition.fromJson(item, now)),
    (c) => c.id,
  );
}

/**
 * The standings rows of a response, stamped, each once by the key the cache keeps them under (competition,
 * team, group); one bad row fails the whole list.
 */
export function parseStandings(body: string, now: number): Standing[] {
  return uniqueBy(
    readResultList(body).map((item) => Standing.fromJson(item, now)),
    (s) => `${s.competitionId}|${s.teamId ?? ''}|${s.groupIndex ?? ''}`,
  );
}
