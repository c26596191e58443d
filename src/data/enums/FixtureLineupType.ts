/*
 * Names the parts of a lineup; unmatched names, such as "BENCH", read as UNKNOWN.
 */
import { defineEnum } from './enumName.ts';

export const FixtureLineupType = defineEnum(
  'FixtureLineupType',
  ['STARTING_XI', 'SUBSTITUTES', 'UNKNOWN'],
  'UNKNOWN',
);
export type FixtureLineupType = (typeof FixtureLineupType.values)[number];
