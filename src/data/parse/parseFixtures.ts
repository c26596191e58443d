import type { SqlRowsSource } from '@/platform/database/index.ts';
import { insertArgs } from '../database/insertArgs.ts';
import { tableSchema } from '../database/schema.ts';
import { Fixture } from '../entities/Fixture.ts';
import { isJsonObject } from '../json/Json.ts';
import { JsonReadError } from '../json/JsonReadError.ts';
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

/** The orders the lists draw in: a day by country and starting time, the live list by country. */
export type FixtureListOrder = 'day' | 'live';

/** Plain code-unit order, the same on every device and in every language. */
function byText<T>(text: (item: T) => string): (a: T, b: T) => number {
  return (a, b) => {
    const x = text(a);
    const y = text(b);
    return x < y ? -1 : x > y ? 1 : 0;
  };
}

/** A copy of the list in the order its screen draws it (a stable sort: equal keys keep the answer's order). */
export function inListOrder(fixtures: readonly Fixture[], order: FixtureListOrder): Fixture[] {
  const key =
    order === 'day'
      ? (f: Fixture) => f.competitionCountry + f.startingTime
      : (f: Fixture) => f.competitionCountry;
  return [...fixtures].sort(byText(key));
}

/** The first fixtures sent: more than a tall phone's screen holds. */
export const FIRST_SLICE = 24;
/** The fixtures of each later slice: one message short enough not to hold a frame. */
export const LATER_SLICE = 100;
/** Lists whose rest was not taken are kept up to this many; the oldest goes first. */
const KEPT_LISTS = 8;

/**
 * A list answer read for a list screen, in slices: the first fixtures in the order the screen draws them, and
 * where the rest waits in this worker (`takeFixtureSlice`), so that the UI thread never takes in thousands of
 * fixtures in one message. The cache rows are made at once for the whole list.
 */
export interface FixtureListHead {
  readonly first: Fixture[];
  /** The key of the rest, or null when the first slice is the whole list. */
  readonly rest: string | null;
  readonly total: number;
  readonly rows: SqlRowsSource;
  /** The dates of the whole list, each once: the cache replaces these days with `rows`. */
  readonly dates: string[];
}

/** One later slice, and the key of what is left (null at the end). */
export interface FixtureListSlice {
  readonly fixtures: Fixture[];
  readonly rest: string | null;
}

const waiting = new Map<string, Fixture[]>();
let lists = 0;

function headOf(body: string, now: number, order: FixtureListOrder): FixtureListHead {
  const { fixtures, rows } = parseFixtureList(body, now);
  const ordered = inListOrder(fixtures, order);
  const dates = [...new Set(ordered.map((f) => f.date))];
  if (ordered.length <= FIRST_SLICE)
    return { first: ordered, rest: null, total: ordered.length, rows, dates };
  const key = `list-${++lists}`;
  waiting.set(key, ordered.slice(FIRST_SLICE));
  for (const old of waiting.keys()) {
    if (waiting.size <= KEPT_LISTS) break;
    waiting.delete(old);
  }
  return { first: ordered.slice(0, FIRST_SLICE), rest: key, total: ordered.length, rows, dates };
}

/** `parseFixtureList` for the day list, in slices (`FixtureListHead`). */
export function parseDayFixtureList(body: string, now: number): FixtureListHead {
  return headOf(body, now, 'day');
}

/** `parseFixtureList` for the live list, in slices (`FixtureListHead`). */
export function parseLiveFixtureList(body: string, now: number): FixtureListHead {
  return headOf(body, now, 'live');
}

/** The next slice of a list left by `parseDayFixtureList` or `parseLiveFixtureList`; the body is its key. */
export function takeFixtureSlice(key: string): FixtureListSlice {
  const rest = waiting.get(key);
  if (!rest) throw new JsonReadError(`no list "${key}" is waiting`);
  waiting.delete(key);
  if (rest.length <= LATER_SLICE) return { fixtures: rest, rest: null };
  waiting.set(key, rest.slice(LATER_SLICE));
  return { fixtures: rest.slice(0, LATER_SLICE), rest: key };
}
