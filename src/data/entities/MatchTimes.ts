import { optString, type JsonObject } from '../json/Json.ts';
import { valueEquals } from '../json/equality.ts';
import { defaultText } from '../json/textForm.ts';

/** The time block of a fixture; currentMinute is the live minute. */
export interface MatchTimes {
  readonly startingTime?: string | undefined;
  readonly currentMinute?: string | undefined;
  readonly extraMinute?: string | undefined;
  readonly addedTime?: string | undefined;
  readonly injuryTime?: string | undefined;
}

const KEYS = ['startingTime', 'currentMinute', 'extraMinute', 'addedTime', 'injuryTime'] as const;
const EMPTY: MatchTimes = Object.freeze(Object.fromEntries(KEYS.map((k) => [k, undefined])));

export const MatchTimes = {
  KEYS,
  empty: EMPTY,
  /** An absent object gives all fields absent; a member that is not a text fails the read. */
  fromJson(json: JsonObject | undefined): MatchTimes {
    if (json === undefined) return EMPTY;
    return Object.fromEntries(KEYS.map((k) => [k, optString(json, k)]));
  },
  toJson(times: MatchTimes): JsonObject {
    return Object.fromEntries(KEYS.map((k) => [k, times[k] ?? null]));
  },
  equals: valueEquals as (a: MatchTimes, b: MatchTimes) => boolean,
  toText: (t: MatchTimes) => defaultText('MatchTimes', t),
};
