/*
 * Reads and writes the goals pair nested in each StandingStats block.
 */
import { optInt, type JsonObject } from '../json/Json.ts';
import { valueEquals } from '../json/equality.ts';
import { defaultText } from '../json/textForm.ts';

/** Goals scored ("for") and conceded ("against"). */
export interface StandingGoals {
  readonly for?: number | undefined;
  readonly against?: number | undefined;
}

export const StandingGoals = {
  fromJson: (json: JsonObject): StandingGoals => ({
    for: optInt(json, 'for'),
    against: optInt(json, 'against'),
  }),
  // A count of 0 survives and only a missing one becomes null: { for: 0 } is written as { for: 0,
  // against: null }.
  toJson: (g: StandingGoals): JsonObject => ({ for: g.for ?? null, against: g.against ?? null }),
  equals: valueEquals as (a: StandingGoals, b: StandingGoals) => boolean,
  toText: (g: StandingGoals) => defaultText('StandingGoals', g),
};
