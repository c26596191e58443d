/*
 * Checks that a list answer cut into slices comes back complete, once per fixture and in drawing
 * order. A generated body goes through the in-process runner: the head call gives the first slice
 * and a key, and later calls trade the key for the next slice until it is null. The joined slices
 * are compared with the same body read in one go and sorted by inListOrder.
 */
import { describe, expect, it } from 'vitest';
import { fixturesOfDate } from '../../../sample-backend/generator/fixtures.ts';
import { DEFAULT_HOSTS } from '../../../sample-backend/generator/hosts.ts';
import type { Fixture } from '../entities/Fixture.ts';
import { inProcessParseRunner } from './parseRunner.ts';
import {
  FIRST_SLICE,
  LATER_SLICE,
  inListOrder,
  parseFixtureList,
  type FixtureListOrder,
} from './parseFixtures.ts';

const NOW = Date.UTC(2026, 11, 20, 15, 10);
const DAY = '2026-12-20';

/**
 * slice gives fewer without complaint, so a generated day with under 250 fixtures would only show
 * up as a failed length check.
 */
const bodyOf = (count: number) =>
  JSON.stringify({
    result: fixturesOfDate(DAY, 'GMT', { seed: 3, now: NOW, hosts: DEFAULT_HOSTS }).slice(0, count),
  });

/** Every message the UI thread takes in for one list: the first slice, then each later one. */
async function messagesOf(body: string, order: FixtureListOrder): Promise<Fixture[][]> {
  const runner = inProcessParseRunner();
  const head = await runner.runInBackground(
    order === 'day' ? 'parseDayFixtureList' : 'parseLiveFixtureList',
    body,
    NOW,
  );
  if (!head.ok) throw new Error(head.error);
  const messages = [head.value.first];
  // A day list of 250 arrives as 24, 100, 100 and 26; one of exactly FIRST_SLICE has a null rest
  // and never enters the loop.
  for (let rest = head.value.rest; rest !== null;) {
    const slice = await runner.runInBackground('takeFixtureSlice', rest, NOW);
    if (!slice.ok) throw new Error(slice.error);
    messages.push(slice.value.fixtures);
    rest = slice.value.rest;
  }
  return messages;
}

describe('a list answer in slices', () => {
  it.each<[FixtureListOrder, number]>([
    ['day', 250],
    ['live', 130],
    ['day', FIRST_SLICE],
  ])(
    '%s list of %i: the first screen first, the rest in short slices, all in drawing order',
    async (order, count) => {
      const body = bodyOf(count);
      const messages = await messagesOf(body, order);
      const whole = inListOrder(parseFixtureList(body, NOW).fixtures, order);
      expect(messages[0]).toHaveLength(Math.min(count, FIRST_SLICE));
      expect(messages.slice(1).every((m) => m.length > 0 && m.length <= LATER_SLICE)).toBe(true);
      expect(messages.flat().map((f) => f.id)).toEqual(whole.map((f) => f.id));
      expect(messages.flat()).toHaveLength(count);
    },
  );

  it('a rest is taken once: asking for it again is an error, not a second copy', async () => {
    const runner = inProcessParseRunner();
    // Five left over fit one slice, so taking them drops the key; with more than LATER_SLICE left
    // the key would go back and the second call would succeed.
    const head = await runner.runInBackground('parseDayFixtureList', bodyOf(FIRST_SLICE + 5), NOW);
    if (!head.ok || head.value.rest === null) throw new Error('expected a rest');
    expect((await runner.runInBackground('takeFixtureSlice', head.value.rest, NOW)).ok).toBe(true);
    expect((await runner.runInBackground('takeFixtureSlice', head.value.rest, NOW)).ok).toBe(false);
  });
});
