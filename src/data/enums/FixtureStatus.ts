/*
 * Defines the match statuses, reading unmatched names as UNKNOWN, and tells which of them count as
 * live through a fixed set.
 */
import { defineEnum } from './enumName.ts';

export const FixtureStatus = defineEnum(
  'FixtureStatus',
  [
    'NOT_STARTED',
    'LIVE',
    'LIVE_1H',
    'LIVE_2H',
    'HALF_TIME',
    'FULL_TIME',
    'EXTRA_TIME',
    'LIVE_PENALTIES',
    'FULL_TIME_AFTER_EXTRA_TIME',
    'BREAK',
    'FULL_TIME_PENALTIES',
    'CANCELED',
    'POSTPONED',
    'INTERRUPTED',
    'ABANDONED',
    'SUSPENDED',
    'AWARDED',
    'DELAYED',
    'TBA',
    'WALKOVER',
    'AWAITING_UPDATES',
    'UNKNOWN',
  ],
  'UNKNOWN',
);
export type FixtureStatus = (typeof FixtureStatus.values)[number];

/**
 * HALF_TIME, BREAK and INTERRUPTED count as live, but SUSPENDED and DELAYED do not. A new status
 * is not live until it is added here.
 */
const LIVE_STATUSES: ReadonlySet<FixtureStatus> = new Set<FixtureStatus>([
  'LIVE',
  'LIVE_1H',
  'LIVE_2H',
  'HALF_TIME',
  'EXTRA_TIME',
  'LIVE_PENALTIES',
  'BREAK',
  'INTERRUPTED',
]);

/** A match in play, paused in play included (the fixture lists' own live query is narrower). */
export function isLiveStatus(status: FixtureStatus): boolean {
  return LIVE_STATUSES.has(status);
}
