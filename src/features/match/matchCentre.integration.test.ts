/*
 * Runs the match details from a sample server through the real bloc and its cache. The same live
 * match is loaded twice: first forced, so it comes from the back-end, then unforced, so it must
 * come from what the first load stored. Both loads share one road, and so one cache; the order of
 * the two is therefore essential.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startSampleServer, type SampleServer } from '../../../sample-backend/server.ts';
import { liveFixtures } from '../../../sample-backend/generator/fixtures.ts';
import { DEFAULT_HOSTS } from '../../../sample-backend/generator/hosts.ts';
import { fixturesRoad } from '../fixtures/testing/fixturesRoad.ts';
import { timelineOf } from './domain/matchEvents.ts';
import { FixtureDetailsBlocToken } from './presentation/blocs/FixtureDetailsBloc.ts';
import { LoadFixtureDetails } from './presentation/blocs/FixtureDetailsEvent.ts';
import {
  FixtureDetailsLoaded,
  FixtureDetailsRefreshing,
  type FixtureDetailsState,
} from './presentation/blocs/FixtureDetailsState.ts';
import { registerMatchCentre } from './register.ts';

/**
 * Fixed so that the server's clock and the fixtures generated in the test agree on which matches
 * are live. Months count from zero in Date.UTC.
 */
const NOW = Date.UTC(2026, 11, 20, 15, 40);
let server: SampleServer;

beforeAll(async () => {
  server = await startSampleServer({ testMode: true, clock: () => NOW });
});
afterAll(() => server.close());

/** The states one load gives, from a fresh bloc of the real chain. */
async function load(road: Awaited<ReturnType<typeof fixturesRoad>>, id: number, force: boolean) {
  const bloc = road.locator.get(FixtureDetailsBlocToken);
  const states: FixtureDetailsState[] = [];
  // Subscribing comes before adding the event, so that the refreshing state is recorded too.
  bloc.subscribe((s) => states.push(s));
  bloc.add(new LoadFixtureDetails(id, force));
  await expect.poll(() => states.some((s) => s instanceof FixtureDetailsLoaded)).toBe(true);
  await bloc.close();
  return states;
}

it('a live match loads from the back-end, then from the cache, its timeline the same either way', async () => {
  // Generated with the server's own seed, time and hosts, so this is a match the server also
  // knows. Several events are needed for the later comparison of their order to mean something.
  const live = liveFixtures('GMT', { seed: server.backend.seed, now: NOW, hosts: DEFAULT_HOSTS }).find(
    (f) => f.events.length > 3,
  )!;
  const road = await fixturesRoad(server);
  registerMatchCentre(road.locator);

  const fetched = await load(road, live.id, true);
  expect(fetched[0]).toBeInstanceOf(FixtureDetailsRefreshing);
  const fromBackEnd = (fetched.at(-1) as FixtureDetailsLoaded).fixture;
  expect(fromBackEnd.events.length).toBe(live.events.length);
  expect(fromBackEnd.stats.length).toBeGreaterThan(0);

  // Empties the request log in place, so that what follows counts only the second load.
  server.backend.requests.length = 0;
  const cached = (await load(road, live.id, false)).at(-1) as FixtureDetailsLoaded;
  expect(server.backend.requests.filter((r) => r.apiPath.startsWith('fixtures/'))).toEqual([]);
  expect(cached.fixture.stats).toEqual(fromBackEnd.stats);
  // The cache reads the events newest first, the back-end sends them in the order of play.
  expect(cached.fixture.events.map((e) => e.id)).not.toEqual(fromBackEnd.events.map((e) => e.id));
  // The raw orders differ, so equal ids here show that timelineOf puts either order into the same
  // sequence.
  expect(timelineOf(cached.fixture.events).map((e) => e.id)).toEqual(
    timelineOf(fromBackEnd.events).map((e) => e.id),
  );
});
