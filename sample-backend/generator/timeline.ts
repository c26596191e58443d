import type { FixturePlan } from './fixturePlan.ts';

/** Where a fixture stands at one moment. */
export interface FixtureMoment {
  status: string;
  /** The match minute shown (absent before the start and for fixtures that never start). */
  minute?: number;
  /** Minutes played beyond the end of the half. */
  extraMinute?: number;
  /** Goals and events up to this match minute count; -1 before the start. */
  upTo: number;
  /** Penalty shoot-out score so far. */
  penalties?: [number, number];
  halfTimeDone: boolean;
  fullTimeDone: boolean;
  extraTimeDone: boolean;
}

const MIN = 60_000;
const NOT_STARTED: FixtureMoment = {
  status: 'NOT_STARTED',
  upTo: -1,
  halfTimeDone: false,
  fullTimeDone: false,
  extraTimeDone: false,
};

/** The regular course of a match, `e` minutes after its kick-off. */
function course(plan: FixturePlan, e: number): FixtureMoment {
  const base = { halfTimeDone: false, fullTimeDone: false, extraTimeDone: false };
  const live = (half: string) => (plan.plainLive ? 'LIVE' : half);
  if (e < 0) return NOT_STARTED;
  if (e < 47) {
    const m = Math.floor(e) + 1;
    return {
      ...base,
      status: live('LIVE_1H'),
      minute: Math.min(m, 45),
      ...(m > 45 ? { extraMinute: m - 45 } : {}),
      upTo: Math.min(m, 45),
    };
  }
  if (e < 62) return { ...base, status: 'HALF_TIME', minute: 45, upTo: 45, halfTimeDone: true };
  if (e < 111) {
    const m = 46 + Math.floor(e - 62);
    return {
      ...base,
      status: live('LIVE_2H'),
      minute: Math.min(m, 90),
      ...(m > 90 ? { extraMinute: m - 90 } : {}),
      upTo: Math.min(m, 90),
      halfTimeDone: true,
    };
  }
  const regular = { halfTimeDone: true, fullTimeDone: true, extraTimeDone: false };
  if (!plan.extraTime) return { ...regular, status: 'FULL_TIME', minute: 90, upTo: 90 };
  if (e < 126) return { ...regular, status: 'BREAK', minute: 90, upTo: 90 };
  if (e < 158) {
    const m = Math.min(91 + Math.floor(e - 126), 120);
    return { ...regular, status: 'EXTRA_TIME', minute: m, upTo: m };
  }
  const afterExtra = { ...regular, extraTimeDone: true, minute: 120, upTo: 120 };
  if (!plan.penalties) return { ...afterExtra, status: 'FULL_TIME_AFTER_EXTRA_TIME' };
  if (e < 173) {
    const kicks = Math.floor(e - 158);
    const [h, a] = plan.penalties;
    return {
      ...afterExtra,
      status: 'LIVE_PENALTIES',
      penalties: [Math.min(h, Math.ceil(kicks / 2)), Math.min(a, Math.floor(kicks / 2))],
    };
  }
  return { ...afterExtra, status: 'FULL_TIME_PENALTIES', penalties: plan.penalties };
}

/** The state of a fixture at `now`, special statuses included. */
export function momentOf(plan: FixturePlan, now: number): FixtureMoment {
  const e = (now - plan.kickoff) / MIN;
  switch (plan.special) {
    case 'POSTPONED':
    case 'CANCELED':
    case 'TBA':
      return { ...NOT_STARTED, status: plan.special };
    case 'DELAYED':
      if (e < 0) return NOT_STARTED;
      return e < 30 ? { ...NOT_STARTED, status: 'DELAYED' } : course(plan, e - 30);
    case 'INTERRUPTED':
      if (e < 76) return course(plan, e);
      return { ...course(plan, 76), status: e < 180 ? 'INTERRUPTED' : 'SUSPENDED' };
    case 'ABANDONED':
      return e < 29 ? course(plan, e) : { ...course(plan, 29), status: 'ABANDONED' };
    case 'AWARDED':
    case 'WALKOVER':
      return e < 0 ? NOT_STARTED : { ...NOT_STARTED, status: plan.special };
    case 'AWAITING_UPDATES': {
      const m = course(plan, e);
      return m.status === 'FULL_TIME' || m.status.startsWith('FULL_TIME_')
        ? { ...m, status: 'AWAITING_UPDATES' }
        : m;
    }
    case 'UNKNOWN':
      return e < 0 ? NOT_STARTED : { ...NOT_STARTED, status: 'UNKNOWN' };
    default:
      return course(plan, e);
  }
}

/** Which statuses count as "in play" for the live list. */
export const LIVE_STATUSES = new Set([
  'LIVE',
  'LIVE_1H',
  'LIVE_2H',
  'HALF_TIME',
  'EXTRA_TIME',
  'LIVE_PENALTIES',
  'BREAK',
  'INTERRUPTED',
]);
