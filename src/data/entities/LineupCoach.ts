/*
 * Converts a lineup's coach to and from JSON, including a lineup that has no coach.
 */
import { optInt, optString, type JsonObject } from '../json/Json.ts';
import { valueEquals } from '../json/equality.ts';
import { defaultText } from '../json/textForm.ts';

/** The coach of a lineup. */
export interface LineupCoach {
  readonly id?: number | undefined;
  readonly name?: string | undefined;
}

export const LineupCoach = {
  /** An absent object never fails: id 0 and name "". */
  fromJson(json: JsonObject | undefined): LineupCoach {
    if (json === undefined) return { id: 0, name: '' };
    // An object lacking both keys gives undefined values, unlike an absent object, which gives 0
    // and "".
    return { id: optInt(json, 'id'), name: optString(json, 'name') };
  },
  toJson(coach: LineupCoach): JsonObject {
    // Null keeps both keys present in serialised JSON; id 0 and name "" are written unchanged.
    return { id: coach.id ?? null, name: coach.name ?? null };
  },
  equals: valueEquals as (a: LineupCoach, b: LineupCoach) => boolean,
  toText: (c: LineupCoach) => defaultText('LineupCoach', c),
};
