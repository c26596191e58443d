/*
 * Generates fixture rows by formula, with the SQL that stores them and reads one day back. The
 * insert statement and the argument lists are both mapped from the schema's column list, so a
 * row's values line up with the placeholders by position. Row content depends on the index alone,
 * so equal counts give equal rows. The types carry timings and the messages for a worker.
 */
import type { SqlValue } from '../../src/platform/database/index.ts';
import { tableSchema } from '../../src/data/database/schema.ts';

const COLUMNS = tableSchema('fixtures').columns.map(([c]) => c);
/**
 * Placeholders count from 1, so ?1 takes element 0 of a row. A row that collides on a unique key
 * replaces the stored one instead of failing.
 */
export const FIXTURE_INSERT_SQL = `INSERT OR REPLACE INTO \`fixtures\` (${COLUMNS.map((c) => `\`${c}\``).join(', ')}) VALUES (${COLUMNS.map((_c, i) => `?${i + 1}`).join(', ')})`;
export const DAY_LIST_SQL =
  'SELECT * FROM fixtures WHERE date=? ORDER BY competitionCountry, startingTime asc';
/**
 * Matches the rows whose index leaves 3 when divided by 7, so 700 rows hold 100 for this day.
 */
export const BENCH_DAY = '2026-01-04';

const COUNTRIES = ['England', 'Spain', 'Italy', 'Germany', 'France', 'Netherlands', 'Portugal', 'Brazil'];
const STATUSES = ['NOT_STARTED', 'FULL_TIME', 'LIVE_1H', 'HALF_TIME'];

/** The argument lists of `count` fixture rows over a week, as the fixtures table stores them. */
export function fixtureRowArgs(count: number): SqlValue[][] {
  const rows: SqlValue[][] = [];
  for (let i = 0; i < count; i++) {
    const country = COUNTRIES[i % COUNTRIES.length]!;
    // 40 is a multiple of the 8 countries, so a competition keeps one country: rows 3 and 43 both
    // get 103 and Germany.
    const competitionId = 100 + (i % 40);
    const home = { id: 1000 + (i % 500), name: `Home ${i % 500}`, logo: `https://img/teams/${i % 500}.svg` };
    const away = {
      id: 2000 + (i % 500),
      name: `Away ${i % 500}`,
      logo: `https://img/teams/${(i + 7) % 500}.svg`,
    };
    const competition = {
      id: competitionId,
      name: `League ${competitionId}`,
      country,
      countryCode: country.slice(0, 2),
      logo: null,
    };
    const hour = String(12 + (i % 10)).padStart(2, '0');
    const row: Record<string, SqlValue> = {
      id: 500000 + i,
      status: STATUSES[i % STATUSES.length]!,
      round: `Regular Season - ${1 + (i % 38)}`,
      date: `2026-01-0${1 + (i % 7)}`,
      startingTime: `${hour}:${i % 2 ? '30' : '00'}`,
      venue: `Stadium ${i % 300}`,
      venueId: i % 300,
      referee: `Referee ${i % 90}, ${country}`,
      competitionId,
      competitionCountry: country,
      competition: JSON.stringify(competition),
      homeTeamId: home.id,
      homeTeam: JSON.stringify(home),
      awayTeamId: away.id,
      awayTeam: JSON.stringify(away),
      scores: JSON.stringify({
        homeTeamScore: String(i % 4),
        awayTeamScore: String(i % 3),
        fullTimeScore: `${i % 4}-${i % 3}`,
      }),
      times: JSON.stringify({ startingTime: `${hour}:00`, currentMinute: String(i % 90) }),
      hasVideo: i % 2,
      updated: 1_767_225_600_000 + i,
    };
    // A schema column without a value here is stored as null, while a 0 such as hasVideo's stays
    // 0.
    rows.push(COLUMNS.map((c) => row[c] ?? null));
  }
  return rows;
}

export interface Timings {
  insertMs: number;
  readMs: number;
  rows: number;
  /** The bare engine's read alone, timed inside its worker: no message, no rows handed over. */
  engineReadMs?: number;
}

/** The steps the bare engine's benchmark worker takes, one message each. */
export type BareRequest =
  { op: 'clear' } | { op: 'insert'; rows: SqlValue[][] } | { op: 'read'; day: string };

/**
 * Sorts a copy, so the caller's order survives. An even count yields the upper middle value: 1, 2,
 * 3, 4 gives 3. Needs at least one value.
 */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}
