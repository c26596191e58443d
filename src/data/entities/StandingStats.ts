/*
 * Reads and writes the match counts of one standings block and hands its nested goals to
 * StandingGoals. Standing uses it three times per row.
 */
import { optInt, reqObject, type JsonObject } from '../json/Json.ts';
import { valueEquals } from '../json/equality.ts';
import { defaultText } from '../json/textForm.ts';
import { StandingGoals } from './StandingGoals.ts';

/** One block of a standings row: all matches, home or away. */
export interface StandingStats {
  readonly played?: number | undefined;
  readonly win?: number | undefined;
  readonly draw?: number | undefined;
  readonly lose?: number | undefined;
  readonly goals: StandingGoals;
}

export const StandingStats = {
  // Each count may be missing, but the goals object may not: without it the read of the block
  // fails, and with it that of the whole Standing.
  fromJson(json: JsonObject): StandingStats {
    return {
      played: optInt(json, 'played'),
      win: optInt(json, 'win'),
      draw: optInt(json, 'draw'),
      lose: optInt(json, 'lose'),
      goals: StandingGoals.fromJson(reqObject(json, 'goals')),
    };
  },
  toJson(s: StandingStats): JsonObject {
    return {
      played: s.played ?? null,
      win: s.win ?? null,
      draw: s.draw ?? null,
      lose: s.lose ?? null,
      goals: StandingGoals.toJson(s.goals),
    };
  },
  equals: valueEquals as (a: StandingStats, b: StandingStats) => boolean,
  toText: (s: StandingStats) => defaultText('StandingStats', s),
};
