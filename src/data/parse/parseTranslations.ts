import { reqObject } from '../json/Json.ts';
import { JsonReadError } from '../json/JsonReadError.ts';
import { readResultList } from '../json/resultList.ts';

/** The translation table of a "translations/" answer: the first element's "data", as JSON text again. */
export function parseTranslations(body: string): string {
  const first = readResultList(body)[0];
  if (first === undefined) throw new JsonReadError('result: an empty list holds no translation table');
  const table = reqObject(first, 'data');
  // A number or a list in place of a text would be shown as such: the table is unusable.
  if (!Object.values(table).every((value) => typeof value === 'string')) {
    throw new JsonReadError('data: every value of a translation table must be a text');
  }
  return JSON.stringify(table);
}
