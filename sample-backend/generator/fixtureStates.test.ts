/*
 * Checks that findFixture yields a fixture for each state, instant and zone tried here, and that
 * its answer agrees with what fixturesByIds builds for the same id, seed and clock. Both sides
 * recompute from the seed and an explicit `now`, so nothing waits on real time. A second group
 * tests flowingClock against a hand-driven time source.
 */
import { describe, expect, it } from 'vitest';
import { FIXTURE_STATES, findFixture } from './fixtureStates.ts';
import { fixturesByIds, localDayAndTime } from './fixtures.ts';
import { DEFAULT_HOSTS } from './hosts.ts';
import { flowingClock } from '../clock.ts';

const SEED = 20261221;

// Hours spread over a day, and the nights the clocks change in Europe and the United States.
const INSTANTS = [
  '2026-12-27T00:00:00Z',
  '2026-12-27T00:30:00Z',
  '2026-12-27T01:20:00Z',
  '2026-12-27T06:00:00Z',
  '2026-12-27T12:00:00Z',
  '2026-12-27T15:45:00Z',
  '2026-12-27T21:45:00Z',
  '2026-12-27T23:59:00Z',
  '2027-03-28T00:30:00Z',
  '2027-03-28T01:00:00Z',
  '2027-10-31T00:30:00Z',
  '2027-10-31T01:00:00Z',
  '2027-03-14T06:30:00Z',
  '2027-03-14T07:00:00Z',
  '2027-11-07T05:30:00Z',
  '2027-11-07T06:00:00Z',
];
/**
 * Zones ahead of and behind UTC put the same instant on different local days: 15:45Z is already
 * 00:45 the next day in Tokyo.
 */
const ZONES = ['GMT', 'Europe/Paris', 'America/New_York', 'Asia/Tokyo'];

describe('a fixture in every state the end-to-end tests ask for', () => {
  for (const instant of INSTANTS) {
    it(`at ${instant}`, () => {
      const now = Date.parse(instant);
      for (const timezone of ZONES) {
        for (const state of FIXTURE_STATES) {
          const found = findFixture(state, now, SEED, timezone);
          expect(found, `${state} in ${timezone}`).toBeDefined();
          // What the test is told matches what the API gives and where the app lists it.
          const [json] = fixturesByIds([found!.id], timezone, { seed: SEED, now, hosts: DEFAULT_HOSTS });
          expect(json?.status, `${state} in ${timezone}`).toBe(found!.status);
          expect(json?.date).toBe(found!.date);
          const today = localDayAndTime(now, timezone).date;
          // Read as an implication: a fixture listed under yesterday or tomorrow must not carry
          // today's date.
          expect(found!.dayOffset === 0 || found!.date !== today).toBe(true);
          expect(Math.abs(found!.dayOffset)).toBeLessThanOrEqual(1);
          if (state === 'secondHalfGoalToCome') {
            // Only the clock moves; the same id and seed rebuild the same plan, so extra goals can
            // come only from the later `now`.
            const after = fixturesByIds([found!.id], timezone, {
              seed: SEED,
              now: now + found!.nextGoalInMs!,
              hosts: DEFAULT_HOSTS,
            })[0]!;
            const goals = (f: typeof after) =>
              (f.events as { currentScore?: string }[]).filter((e) => e.currentScore).length;
            expect(goals(after)).toBeGreaterThan(goals(json!));
          }
        }
      }
    });
  }

  it('keeps today when today holds one, even late in the day', () => {
    // 21:45 UTC: the day's matches are over, more kick off before midnight.
    const now = Date.parse('2026-12-27T21:45:00Z');
    // Day offset sorts before time left in the state, so yesterday's finished matches cannot win
    // here.
    expect(findFixture('finished', now, SEED, 'GMT')?.dayOffset).toBe(0);
    expect(findFixture('upcoming', now, SEED, 'GMT')?.dayOffset).toBe(0);
    expect(findFixture('postponed', now, SEED, 'GMT')?.dayOffset).toBe(0);
  });
});

describe('the flowing clock', () => {
  it('starts at the instant and runs at the real pace; no instant is the real clock', () => {
    // The clock reads this variable through the closure, so raising it passes 90 seconds without
    // waiting.
    let real = 1_000;
    const clock = flowingClock('2027-03-28T00:30:00Z', () => real);
    expect(clock()).toBe(Date.parse('2027-03-28T00:30:00Z'));
    real += 90_000;
    expect(clock()).toBe(Date.parse('2027-03-28T00:30:00Z') + 90_000);
    expect(flowingClock(undefined, () => real)()).toBe(real);
    expect(() => flowingClock('soon')).toThrow(/ISO instant/);
  });
});
