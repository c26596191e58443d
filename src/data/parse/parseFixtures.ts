import { Fixture } from '../entities/Fixture.ts';
import { isJsonObject } from '../json/Json.ts';
import { readResultArray } from '../json/resultList.ts';

/** The fixtures of a list response, stamped with the time of receipt; unreadable fixtures are skipped. */
export function parseFixtures(body: string, now: number): Fixture[] {
  return readResultArray(body).flatMap((item) =>
    isJsonObject(item) ? (Fixture.fromJson(item, now) ?? []) : [],
  );
}
