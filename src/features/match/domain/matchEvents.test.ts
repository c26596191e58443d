import { describe, expect, it } from 'vitest';
import type { MatchEvent } from '@/data/entities/MatchEvent.ts';
import { matchEvent } from '../testing/matchSamples.ts';
import { eventDetailText, eventTypeKey, timelineOf } from './matchEvents.ts';

describe('the timeline order', () => {
  const events: MatchEvent[] = [
    matchEvent({ id: 1, minute: 0, type: 'KICKOFF' }),
    matchEvent({ id: 2, minute: 10, type: 'GOAL', created: '2026-12-20T15:10:00Z', entryOrder: 2 }),
    matchEvent({ id: 3, minute: 45, type: 'YELLOW_CARD', created: '2026-12-20T15:45:00Z', entryOrder: 3 }),
    matchEvent({ id: 4, minute: 45, type: 'GOAL', created: '2026-12-20T15:50:00Z', entryOrder: 4 }),
    matchEvent({ id: 5, minute: 80, type: 'RED_CARD', created: '2026-12-20T16:30:00Z', entryOrder: 5 }),
  ];

  it.each([
    ['the order of play (the back-end)', events],
    ['newest first (the cache)', [...events].reverse()],
  ])('is newest first from %s, the kick-off left to its own row', (_source, held) => {
    expect(timelineOf(held).map((e) => e.id)).toEqual([5, 4, 3, 2]);
  });
});

describe('the second line of an event card', () => {
  it.each<[Partial<MatchEvent> & Pick<MatchEvent, 'type'>, string | undefined]>([
    [{ type: 'MISSED_PENALTY', assistName: 'a. b' }, 'Missed Penalty'],
    [{ type: 'OWN_GOAL' }, 'Own Goal'],
    [{ type: 'GOAL_PENALTY' }, 'Goal Penalty'],
    [{ type: 'VAR', detail: 'Goal cancelled', assistName: 'x' }, 'Goal cancelled'],
    [{ type: 'VAR' }, undefined],
    [{ type: 'GOAL', assistName: 'JOHN smith' }, 'John Smith'],
    [{ type: 'SUBSTITUTION', assistName: '   ' }, undefined],
    [{ type: 'YELLOW_CARD' }, undefined],
  ])('%j gives %s', (spec, text) => {
    expect(eventDetailText(matchEvent({ minute: 1, ...spec }))).toBe(text);
  });

  it('names an event without a player by its type', () => {
    expect(eventTypeKey('SECOND_YELLOW_CARD')).toBe('event_second_yellow_card');
  });
});
