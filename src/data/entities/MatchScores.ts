import { optString, type JsonObject } from '../json/Json.ts';
import { valueEquals } from '../json/equality.ts';
import { defaultText } from '../json/textForm.ts';

/** Scores as texts, as the back-end sends them; a period score is two numbers joined by "-". */
export interface MatchScores {
  readonly homeTeamScore?: string | undefined;
  readonly awayTeamScore?: string | undefined;
  readonly homeTeamPenaltyScore?: string | undefined;
  readonly awayTeamPenaltyScore?: string | undefined;
  readonly fullTimeScore?: string | undefined;
  readonly halfTimeScore?: string | undefined;
  readonly extraTimeScore?: string | undefined;
  readonly penaltyScore?: string | undefined;
}

const KEYS = [
  'homeTeamScore',
  'awayTeamScore',
  'homeTeamPenaltyScore',
  'awayTeamPenaltyScore',
  'fullTimeScore',
  'halfTimeScore',
  'extraTimeScore',
  'penaltyScore',
] as const;

const EMPTY: MatchScores = Object.freeze(Object.fromEntries(KEYS.map((k) => [k, undefined])));

export const MatchScores = {
  KEYS,
  empty: EMPTY,
  /** An absent object gives empty scores; so does a score that is not a text (the fixture is kept). */
  fromJson(json: JsonObject | undefined): MatchScores {
    if (json === undefined) return EMPTY;
    try {
      return Object.fromEntries(KEYS.map((k) => [k, optString(json, k)]));
    } catch (error) {
      console.log(`MatchScores ${String(error)}`);
      return EMPTY;
    }
  },
  toJson(scores: MatchScores): JsonObject {
    return Object.fromEntries(KEYS.map((k) => [k, scores[k] ?? null]));
  },
  equals: valueEquals as (a: MatchScores, b: MatchScores) => boolean,
  toText: (s: MatchScores) => defaultText('MatchScores', s),
};
