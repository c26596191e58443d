import type { MatchEvent } from '@/data/entities/MatchEvent.ts';
import type { FixtureEventType } from '@/data/enums/FixtureEventType.ts';
import { toTitleCase } from '@/core/views/textHelpers.ts';

/** Each event type's picture on the image host (under "events/"); VAR and unknown events are always drawn. */
export const EVENT_PICTURES: Readonly<Partial<Record<FixtureEventType, string>>> = {
  SUBSTITUTION: 'event_substitution.png',
  YELLOW_CARD: 'event_yellow_card.png',
  SECOND_YELLOW_CARD: 'event_yellow_red_card.png',
  RED_CARD: 'event_red_card.png',
  GOAL: 'event_goal.png',
  OWN_GOAL: 'event_goal.png',
  GOAL_PENALTY: 'event_goal.png',
  MISSED_PENALTY: 'event_penalty_missed.png',
  KICKOFF: 'kickoff.png',
};

const createdOf = (e: MatchEvent) => e.created ?? '';

/**
 * The timeline's rows, newest at the top, whatever order the source held them in (the cache reads newest first,
 * the back-end sends the order of play). The kick-off has its own row at the bottom, so a kick-off event is left out.
 */
export function timelineOf(events: readonly MatchEvent[]): MatchEvent[] {
  return events
    .filter((e) => e.type !== 'KICKOFF')
    .sort(
      (a, b) =>
        b.minute - a.minute ||
        (createdOf(b) < createdOf(a) ? -1 : createdOf(b) > createdOf(a) ? 1 : 0) ||
        b.entryOrder - a.entryOrder,
    );
}

/** The message key of an event without a player: "event_" and its type in lower case. */
export const eventTypeKey = (type: FixtureEventType) => `event_${type.toLowerCase()}`;

/** The second line of an event's card: what kind of goal or penalty, the review's outcome, or the assist. */
export function eventDetailText(event: MatchEvent): string | undefined {
  try {
    switch (event.type) {
      case 'MISSED_PENALTY':
      case 'OWN_GOAL':
      case 'GOAL_PENALTY':
        return toTitleCase(event.type.replaceAll('_', ' '));
      case 'VAR':
        return event.detail;
      default: {
        const assist = event.assistName;
        return assist !== undefined && assist.trim() !== '' ? toTitleCase(assist) : undefined;
      }
    }
  } catch (error) {
    console.debug(`eventDetailText: ${String(error)}`);
    return undefined;
  }
}
