import { asObject, decodeJson, objectsOf, reqArray, type JsonObject } from './Json.ts';

/** The back-end's list envelope: a JSON object whose "result" is an array of objects. */
export function readResultList(body: string): JsonObject[] {
  const root = asObject(decodeJson(body), 'body');
  return objectsOf(reqArray(root, 'result'), 'result');
}

/** As readResultList, but the elements are left as they came (some readers accept null elements). */
export function readResultArray(body: string) {
  return reqArray(asObject(decodeJson(body), 'body'), 'result');
}
