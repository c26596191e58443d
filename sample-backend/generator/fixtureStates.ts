import { dayNumberOf, plansOfDay, type FixturePlan } from './fixturePlan.ts';
import { localDayAndTime } from './fixtures.ts';
import { momentOf } from './timeline.ts';

/** The states end-to-end tests ask for; the generator holds one of each at every instant. */
export const FIXTURE_STATES = [
  'upcoming',
  'firstHalf',
  'halfTime',
  'secondHalfGoalToCome',
  'finished',
  'postponed',
] as const;
export type FixtureState = (typeof FIXTURE_STATES)[number];

export interface FoundFixture {
  id: number;
  /** The local day ("yyyy-MM-dd") whose tab lists it, in the zone asked for. */
  date: string;
  /** That day against today: -1 yesterday, 0 today, 1 tomorrow. */
  dayOffset: number;
  status: string;
  /** How long it stays in the state at least, by the back-end's clock. */
  stateLeftMs: number;
  /** For a live fixture with a goal to come: the clock move after which that goal has been scored. */
  nextGoalInMs?: number;
}

const MIN = 60_000;
/** A test needs some minutes to open a fixture before it leaves its state. */
const MARGIN_MS = 3 * MIN;
/** How far ahead the state of a fixture is looked at, minute by minute. */
const HORIZON_MS = 240 * MIN;

const goalsUpTo = (plan: FixturePlan, upTo: number) =>
  plan.homeGoals.filter((g) => g <= upTo).length + plan.awayGoals.filter((g) => g <= upTo).length;

function inState(state: FixtureState, plan: FixturePlan, now: number): boolean {
  const m = momentOf(plan, now);
  switch (state) {
    case 'upcoming':
      return m.status === 'NOT_STARTED' && !plan.special;
    case 'firstHalf':
      return m.status === 'LIVE_1H';
    case 'halfTime':
      return m.status === 'HALF_TIME';
    case 'secondHalfGoalToCome':
      return m.status === 'LIVE_2H' && goalsUpTo(plan, 90) > goalsUpTo(plan, m.upTo);
    case 'finished':
      return m.status === 'FULL_TIME';
    case 'postponed':
      return m.status === 'POSTPONED';
  }
}

/** How long from `now` the plan stays in the state, up to the horizon. */
function stateLeft(state: FixtureState, plan: FixturePlan, now: number): number {
  let left = 0;
  while (left < HORIZON_MS && inState(state, plan, now + left + MIN)) left += MIN;
  return left;
}

function nextGoalIn(plan: FixturePlan, now: number): number | undefined {
  const before = goalsUpTo(plan, momentOf(plan, now).upTo);
  for (let ms = MIN; ms <= HORIZON_MS; ms += MIN) {
    if (goalsUpTo(plan, momentOf(plan, now + ms).upTo) > before) return ms;
  }
  return undefined;
}

function dayOffsetOf(date: string, today: string): number {
  return Math.round((Date.parse(`${date}T00:00:00Z`) - Date.parse(`${today}T00:00:00Z`)) / 86_400_000);
}

/**
 * A fixture in the state at `now`, on today's tab in the zone when one is there, else on the nearest day
 * (a match finished at 00:05 is yesterday's; one to come at 23:55 is tomorrow's). Among those, the one that
 * stays longest in the state, then the lowest id. Undefined only when the generator broke its promise.
 */
export function findFixture(
  state: FixtureState,
  now: number,
  seed: number,
  timezone: string,
): FoundFixture | undefined {
  const today = localDayAndTime(now, timezone).date;
  const utcDay = dayNumberOf(now);
  const found: (FoundFixture & { kickoff: number })[] = [];
  for (const plan of [utcDay - 2, utcDay - 1, utcDay, utcDay + 1, utcDay + 2].flatMap((d) =>
    plansOfDay(d, seed),
  )) {
    if (!inState(state, plan, now)) continue;
    const date = localDayAndTime(plan.kickoff, timezone).date;
    const dayOffset = dayOffsetOf(date, today);
    if (Math.abs(dayOffset) > 1) continue;
    const stateLeftMs = stateLeft(state, plan, now);
    if (stateLeftMs < MARGIN_MS) continue;
    const nextGoalInMs = state === 'secondHalfGoalToCome' ? nextGoalIn(plan, now) : undefined;
    found.push({
      kickoff: plan.kickoff,
      id: plan.id,
      date,
      dayOffset,
      status: momentOf(plan, now).status,
      stateLeftMs,
      ...(nextGoalInMs !== undefined ? { nextGoalInMs } : {}),
    });
  }
  // A finished match is the one over longest (tests that move the back-end's clock meanwhile leave it over).
  found.sort(
    (a, b) =>
      Math.abs(a.dayOffset) - Math.abs(b.dayOffset) ||
      b.stateLeftMs - a.stateLeftMs ||
      (state === 'finished' ? a.kickoff - b.kickoff : 0) ||
      a.id - b.id,
  );
  const [first] = found;
  if (!first) return undefined;
  const { kickoff: _kickoff, ...fixture } = first;
  return fixture;
}
