import { Filter } from '../entities/Filter.ts';
import { readResultList } from '../json/resultList.ts';

/** The default filters of a response, stamped; filters of a kind the app does not know are dropped. */
export function parseFilters(body: string, now: number): Filter[] {
  return readResultList(body)
    .map((item) => Filter.fromJson(item, now))
    .filter((f) => f.type !== 'NONE');
}
