import type { SqlRowsSource } from '@/platform/database/index.ts';
import { insertArgs } from '../database/insertArgs.ts';
import { tableSchema } from '../database/schema.ts';
import { Fixture } from '../entities/Fixture.ts';
import { isJsonObject } from '../json/Json.ts';
import { readResultArray } from '../json/resultList.ts';
import { stageRows } from './stagedRows.ts';

/** The fixtures of a list response, stamped with the time of receipt; unreadable fixtures are skipped. */
export function parseFixtures(body: string, now: number): Fixture[] {
  return readResultArray(body).flatMap((item) =>
    isJsonObject(item) ? (Fixture.fromJson(item, now) ?? []) : [],
  );
}

/**
 * One fixture per id, at the place of its first copy with the data of its last, as the cache keeps it: an
 * answer that repeats a fixture must not draw it twice.
 */
export function uniqueFixtures(fixtures: readonly Fixture[]): Fixture[] {
  const byId = new Map<number, Fixture>();
  for (const fixture of fixtures) byId.set(fixture.id, fixture);
  return byId.size === fixtures.length ? [...fixtures] : [...byId.values()];
}

/** A list answer read for a list screen and its cache. */
export interface FixtureList {
  /** Each fixture once, as the list shows it and the cache gives it back: without events, statistics or videos. */
  readonly fixtures: Fixture[];
  /** Their rows of `fixtures`, for one insert run per row. */
  readonly rows: SqlRowsSource;
}

const fixturesTable = tableSchema('fixtures');

/** `parseFixtures` for a list screen: what the list draws, and the cache rows made here, off the UI thread. */
export function parseFixtureList(body: string, now: number): FixtureList {
  const fixtures = uniqueFixtures(parseFixtures(body, now));
  // Nothing is stored from an empty answer, so nothing is handed over for it.
  const rows =
    fixtures.length > 0
      ? stageRows(fixtures.map((f) => insertArgs(fixturesTable, Fixture.toRow(f))))
      : { args: [] };
  return { fixtures: fixtures.map((f) => ({ ...f, events: [], stats: [], videos: [] })), rows };
}
