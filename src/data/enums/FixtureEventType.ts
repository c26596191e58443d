/*
 * Defines the match event types, reading unmatched names as UNKNOWN, and adds a display-name
 * lookup. The members are spread into a new object because defineEnum returns a frozen one.
 */
import { defineEnum } from './enumName.ts';

const base = defineEnum(
  'FixtureEventType',
  [
    'SUBSTITUTION',
    'YELLOW_CARD',
    'SECOND_YELLOW_CARD',
    'RED_CARD',
    'GOAL',
    'OWN_GOAL',
    'GOAL_PENALTY',
    'MISSED_PENALTY',
    'VAR',
    'KICKOFF',
    'UNKNOWN',
  ],
  'UNKNOWN',
);
export type FixtureEventType = (typeof base.values)[number];

export const FixtureEventType = Object.freeze({
  ...base,
  /** The display name of an event type; kick-off and unknown events have none. */
  name(type: FixtureEventType): string | undefined {
    // Both cases are logged and give undefined, so callers must handle a missing name.
    if (type === 'KICKOFF' || type === 'UNKNOWN') {
      console.log(`Unsupported FixtureEventType ${base.text(type)}`);
      return undefined;
    }
    return type;
  },
});
