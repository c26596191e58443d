/*
 * Pins down which page and action tab a match opens on for a given status and source, and whether
 * the first load is forced. Each row goes through matchStartOf with a sample fixture. The rows
 * show that status and source act independently: highlights of a finished match open the action
 * page without forcing a load.
 */
import { describe, expect, it } from 'vitest';
import type { FixtureStatus } from '@/data/enums/FixtureStatus.ts';
import { matchFixture } from '../testing/matchSamples.ts';
import { matchStartOf } from './matchStart.ts';

describe('where the match centre opens', () => {
  it.each<[FixtureStatus, string | undefined, { page: number; actionTab: number; forceFirstLoad: boolean }]>([
    ['NOT_STARTED', undefined, { page: 0, actionTab: 0, forceFirstLoad: false }],
    ['FULL_TIME', undefined, { page: 0, actionTab: 0, forceFirstLoad: false }],
    ['LIVE_2H', undefined, { page: 2, actionTab: 0, forceFirstLoad: true }],
    ['HALF_TIME', undefined, { page: 2, actionTab: 0, forceFirstLoad: true }],
    ['INTERRUPTED', undefined, { page: 2, actionTab: 0, forceFirstLoad: true }],
    ['SUSPENDED', undefined, { page: 0, actionTab: 0, forceFirstLoad: false }],
    ['FULL_TIME', 'HIGHLIGHTS', { page: 2, actionTab: 2, forceFirstLoad: false }],
    ['LIVE_1H', 'HIGHLIGHTS', { page: 2, actionTab: 2, forceFirstLoad: true }],
    ['FULL_TIME', 'highlights', { page: 0, actionTab: 0, forceFirstLoad: false }],
  ])('%s from %s', (status, source, start) => {
    const fixture = matchFixture({ status });
    // The source key is left out, not set to undefined, when a row has none.
    expect(matchStartOf(source === undefined ? { fixture } : { fixture, source })).toEqual(start);
  });
});
