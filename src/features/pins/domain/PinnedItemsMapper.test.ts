/*
 * Checks how the mapper fills gaps in the fixture cache, using hand-written sources instead of a
 * database. One fixture is cached, one can be fetched and one fails, which covers the three
 * outcomes for a pinned match.
 */
import { describe, expect, it } from 'vitest';
import { NoConnectionFailure } from '@/core/errors/failures.ts';
import { LoadResult } from '@/core/errors/results.ts';
import type { Fixture } from '@/data/entities/Fixture.ts';
import type { Pin } from '@/data/entities/Pin.ts';
import { sampleFixturesOfToday } from '@/data/testing/sampleFixtures.ts';
import { PinnedItemsMapper } from './PinnedItemsMapper.ts';

const [cached, fetched, unreachable] = sampleFixturesOfToday(Date.UTC(2026, 11, 21, 15, 0)) as [
  Fixture,
  Fixture,
  Fixture,
];
/**
 * Pin ids are strings while fixture ids are numbers; the mapper matches the two through
 * `String(id)`.
 */
const pin = (fixture: Fixture, created: number): Pin => ({ id: String(fixture.id), type: 'match', created });

describe('PinnedItemsMapper matches', () => {
  it('fetches by id the pinned matches missing from the cache, in the pins’ order; one that fails gives none', async () => {
    const asked: number[] = [];
    const mapper = new PinnedItemsMapper(
      { getFixturesByIds: () => Promise.resolve(new LoadResult([cached])) },
      { getHeadlinesByIds: () => Promise.resolve(new LoadResult([])) },
      {
        getFixture: (id, force) => {
          asked.push(id);
          // Unforced, so the source may answer from its own cache.
          expect(force).toBe(false);
          return Promise.resolve(
            id === fetched.id
              ? new LoadResult([fetched])
              : new LoadResult<Fixture[]>([], new NoConnectionFailure()),
          );
        },
      },
    );
    // The cached match is pinned last, so listing cached items before fetched ones would break the
    // expected order.
    const pins = [pin(fetched, 3), pin(unreachable, 2), pin(cached, 1)];
    const items = await mapper.map(pins);
    expect(items.map((i) => i.pin.id)).toEqual([String(fetched.id), String(cached.id)]);
    // Both sides are sorted because only the set of requested ids matters, not their order.
    expect(asked.sort()).toEqual([fetched.id, unreachable.id].sort());
  });
});
