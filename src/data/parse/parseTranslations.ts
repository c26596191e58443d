import { reqObject } from '../json/Json.ts';
import { JsonReadError } from '../json/JsonReadError.ts';
import { readResultList } from '../json/resultList.ts';

/** The translation table of a "translations/" answer: the first element's "data", as JSON text again. */
export function parseTranslations(body: string): string {
  const first = readResultList(body)[0];
  if (first === undefined) throw new JsonReadError('result: an empty list holds no translation table');
  return JSON.stringify(reqObject(first, 'data'));
}
