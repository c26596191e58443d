import { describe, expect, it } from 'vitest';
import { fixturesByIds, liveFixtures } from './generator/fixtures.ts';
import { DEFAULT_HOSTS } from './generator/hosts.ts';
import { GoalAlertStore } from './goalAlerts.ts';
import type { PushMessage } from './pushHub.ts';

const SEED = 20261221;
const MIN = 60_000;

function setUp(start: number) {
  // The store reads this variable through its clock function, so advancing it takes effect at the
  // next check.
  let now = start;
  const sent: [string, PushMessage][] = [];
  const issued = new Set(['dev:1']);
  const push = {
    send: (t: string, m: PushMessage) => (sent.push([t, m]), 'delivered' as const),
    touch: (t: string) => issued.has(t),
  };
  const store = new GoalAlertStore(push, SEED, () => now);
  return { store, sent, advance: (ms: number) => (now += ms) };
}

/**
 * Counts the events with a current score, the mark by which the store also tells goals from other
 * events.
 */
const goals = (id: number, now: number) =>
  (
    fixturesByIds([id], 'GMT', { seed: SEED, now, hosts: DEFAULT_HOSTS })[0]!.events as {
      currentScore?: string;
    }[]
  ).filter((e) => e.currentScore).length;

/** A fixture in its first half that has scored and scores again later. */
function scoringFixture(now: number): number {
  // Searches for a fixture with a goal before the given moment and another within 100 minutes
  // after it. Which one is found depends on the seed and the start time; if a change of either
  // leaves none, the helper throws rather than letting a test pass on zero goals.
  const found = liveFixtures('GMT', { seed: SEED, now, hosts: DEFAULT_HOSTS }).find(
    (f) => f.status === 'LIVE_1H' && goals(f.id, now) > 0 && goals(f.id, now + 100 * MIN) > goals(f.id, now),
  );
  if (!found) throw new Error('no such fixture');
  return found.id;
}

/**
 * A request the store accepts. The minute is text, as the store refuses a number there.
 */
const body = (topic: string, token = 'dev:1') => ({
  topic,
  type: 'GOAL',
  minute: '0',
  platform: 'ANDROID',
  token,
});

describe('GoalAlertStore', () => {
  it("watches a test client's subscription at that client's own clock, and no other", () => {
    const start = Date.UTC(2026, 11, 21, 15, 0);
    let ahead = 0;
    const sent: [string, PushMessage][] = [];
    const push = {
      send: (t: string, m: PushMessage) => (sent.push([t, m]), 'delivered' as const),
      touch: () => true,
    };
    // Only "mover" has a clock that moves; the other client and a subscription without a client
    // stay at the start.
    const store = new GoalAlertStore(push, SEED, (client) => (client === 'mover' ? start + ahead : start));
    const id = scoringFixture(start);
    store.subscribe(body(String(id), 'dev:mover'), 'a', 'mover');
    store.subscribe(body(String(id), 'dev:still'), 'b', 'still');
    store.subscribe(body(String(id), 'dev:none'), 'c');
    ahead = 100 * MIN;
    // Three subscriptions watch the same fixture, yet only the mover's new goals are counted. This
    // fails if fixtures are shared between clients within a check.
    expect(store.checkGoals()).toBe(goals(id, start + ahead) - goals(id, start));
    expect(new Set(sent.map(([token]) => token))).toEqual(new Set(['dev:mover']));
    // Back again, nothing is told twice.
    ahead = 0;
    // At the earlier time the fixture has fewer goals than were told. The told count must not fall
    // with it, or the next check would push the same goals again.
    expect(store.checkGoals()).toBe(0);
    ahead = 100 * MIN;
    expect(store.checkGoals()).toBe(0);
  });

  it('tells each goal after the subscription once, and nothing after the alert ends', () => {
    const start = Date.UTC(2026, 11, 21, 15, 0);
    const { store, sent, advance } = setUp(start);
    const id = scoringFixture(start);
    const outcome = store.subscribe(body(String(id)), 'client');
    expect(outcome.ok).toBe(true);
    // Goals scored before the subscription count as told, so a check at the same moment sends
    // nothing.
    expect(store.checkGoals()).toBe(0);
    advance(100 * MIN);
    const told = store.checkGoals();
    expect(told).toBe(goals(id, start + 100 * MIN) - goals(id, start));
    expect(store.checkGoals()).toBe(0);
    expect(sent[0]![0]).toBe('dev:1');
    expect(sent[0]![1].notification!.title).toMatch(/^GOAL! .+ \d+ - \d+ .+$/);
    expect(sent[0]![1].data).toMatchObject({ fixture: String(id), type: 'GOAL' });
    store.unsubscribeAll('dev:1');
    // Moves to 300 minutes after the start, with the device's watch already removed.
    advance(200 * MIN);
    expect(store.checkGoals()).toBe(0);
  });

  it('answers a second subscription of the same fixture with the first', () => {
    const { store } = setUp(0);
    store.subscribe(body('5'), 'client');
    const again = store.subscribe(body('5'), 'client');
    // Ids count up from 1, so a second alert would show as 2 in this list.
    expect(again.ok && again.alerts.map((a) => a.id)).toEqual([1]);
  });

  // Each case spoils one part of an otherwise valid request, so the refusal can be traced to that
  // part.
  it.each([
    ['a topic that is no id', { ...body('x1') }],
    ['another type', { ...body('1'), type: 'CARD' }],
    ['a minute that is no number', { ...body('1'), minute: '5; drop' }],
    ['a token outside the token characters', body('1', 'a/b')],
    ['no token', { topic: '1', type: 'GOAL', minute: '0', platform: 'ANDROID' }],
    ['a token the push service never issued', body('1', 'made:up')],
  ])('refuses %s', (_case, request) => {
    const { store } = setUp(0);
    expect(store.subscribe(request, 'client').ok).toBe(false);
  });
});
