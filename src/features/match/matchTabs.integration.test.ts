/*
 * Tests the lineups and head-to-head tabs against a sample server, watching both the final state
 * and the requests sent. Each test builds its own road, while the server and its request log are
 * shared. Within a test, lastState takes a bloc from the road, sends one event and returns the
 * settled state. Repeating it on the same road shows whether the cache answered, since the request
 * count then stays the same.
 */
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { startSampleServer, type SampleServer } from '../../../sample-backend/server.ts';
import { fixturesOfDate } from '../../../sample-backend/generator/fixtures.ts';
import { DEFAULT_HOSTS } from '../../../sample-backend/generator/hosts.ts';
import { planById } from '../../../sample-backend/generator/matchCentre.ts';
import type { Bloc } from '@/core/bloc/index.ts';
import type { Token } from '@/core/di/index.ts';
import { Fixture } from '@/data/entities/Fixture.ts';
import { FixtureLineupsBlocToken, HeadToHeadBlocToken } from './presentation/blocs/tabBlocs.ts';
import type { HeadToHeadLoaded } from './presentation/blocs/tabStates.ts';
import {
  FixtureLineupsLoaded,
  FixtureLineupsUnavailable,
  LoadFixtureLineups,
  LoadHeadToHead,
  TabLoading,
  type LoadTabData,
  type TabState,
} from './presentation/blocs/tabStates.ts';
import { matchTabsRoad } from './testing/matchTabsRoad.ts';

/**
 * Must fall on the day that sampleFixture asks for.
 */
const NOW = Date.UTC(2026, 11, 20, 20, 0);
let server: SampleServer;

beforeAll(async () => {
  server = await startSampleServer({ testMode: true, clock: () => NOW });
});
afterAll(() => server.close());
// The server outlives the single tests, so its log is cleared before each one; otherwise the exact
// request lists would include earlier tests' calls.
beforeEach(() => {
  server.backend.requests.length = 0;
});

/** Finished fixtures of the day in a competition with lineups; `withLineups` false picks one without. */
function sampleFixture(withLineups: boolean): Fixture {
  // A fixture whose id is a multiple of 7 counts as having no lineups. With withLineups true, id
  // 15 passes (false differs from true) and id 14 doesn't; with false it is the other way round.
  const json = fixturesOfDate('2026-12-20', 'GMT', {
    seed: server.backend.seed,
    now: NOW,
    hosts: DEFAULT_HOSTS,
  }).find((f) => planById(f.id, server.backend.seed)?.competition.rich && (f.id % 7 === 0) !== withLineups)!;
  return Fixture.fromJson(json as never, NOW)!;
}

async function lastState(
  road: Awaited<ReturnType<typeof matchTabsRoad>>,
  key: Token<Bloc<LoadTabData, TabState>>,
  event: LoadTabData,
) {
  const bloc = road.locator.get(key);
  let last: TabState = bloc.state;
  bloc.subscribe((s) => (last = s));
  bloc.add(event);
  // The first state that is not TabLoading counts as the answer, be it data, absence or failure.
  await expect.poll(() => !(last instanceof TabLoading)).toBe(true);
  await bloc.close();
  return last;
}

/**
 * Gives path and query together, in the order the requests arrived, so that a test can compare
 * parameters as well as counts.
 */
const requestsTo = (prefix: string) =>
  server.backend.requests.filter((r) => r.apiPath.startsWith(prefix)).map((r) => r.apiPath + r.search);

it('lineups: fetched once, then the cached pair; a pair missing its players asks again', async () => {
  const road = await matchTabsRoad(server);
  const fixture = sampleFixture(true);
  const first = await lastState(road, FixtureLineupsBlocToken, new LoadFixtureLineups(fixture));
  expect(first).toBeInstanceOf(FixtureLineupsLoaded);
  const { lineups } = first as FixtureLineupsLoaded;
  expect(lineups.home.team.id).toBe(fixture.homeTeamId);
  expect(lineups.home.players.length).toBe(18);

  const second = (await lastState(
    road,
    FixtureLineupsBlocToken,
    new LoadFixtureLineups(fixture),
  )) as FixtureLineupsLoaded;
  expect(second.lineups).toEqual(lineups);
  // Still a single request after two loads: the second pair came from the cache.
  expect(requestsTo('fixtures/lineups/')).toEqual([`fixtures/lineups/${fixture.id}`]);

  // One side's players gone from the cache: that pair no longer counts.
  await road.database.connection.execute('DELETE FROM fixture_lineups_players WHERE teamId = ?1', [
    fixture.awayTeamId,
  ]);
  // Deleting only the away side's players is enough to make the whole pair be fetched again. The
  // log was not cleared in between, so the total becomes two.
  expect(await lastState(road, FixtureLineupsBlocToken, new LoadFixtureLineups(fixture))).toBeInstanceOf(
    FixtureLineupsLoaded,
  );
  expect(requestsTo('fixtures/lineups/')).toHaveLength(2);
});

it('lineups: a fixture without lineups shows none', async () => {
  const road = await matchTabsRoad(server);
  expect(
    await lastState(road, FixtureLineupsBlocToken, new LoadFixtureLineups(sampleFixture(false))),
  ).toEqual(new FixtureLineupsUnavailable('no_team_lineups_available'));
});

it('head-to-head: asked with both teams and the zone, then answered from the cache for either team at home', async () => {
  const road = await matchTabsRoad(server);
  // Set before the load because the request carries the zone; its slashes appear as %2F in the
  // expected query.
  await road.setPreferences('America/Argentina/Buenos_Aires');
  const fixture = sampleFixture(true);
  const first = await lastState(road, HeadToHeadBlocToken, new LoadHeadToHead(fixture));
  expect((first as HeadToHeadLoaded).meetings).toHaveLength(4);
  expect(requestsTo('fixtures/headtohead/')).toEqual([
    `fixtures/headtohead/?t1=${fixture.homeTeamId}&t2=${fixture.awayTeamId}&timezone=America%2FArgentina%2FBuenos_Aires`,
  ]);

  // Swaps the teams and changes the id, so a cache lookup tied to the fixture's id or to who plays
  // at home would miss and send a second request.
  const reversed = { ...fixture, id: 1, homeTeamId: fixture.awayTeamId, awayTeamId: fixture.homeTeamId };
  const cached = (await lastState(
    road,
    HeadToHeadBlocToken,
    new LoadHeadToHead(reversed),
  )) as HeadToHeadLoaded;
  expect(requestsTo('fixtures/headtohead/')).toHaveLength(1);
  // From the cache, latest date first.
  const dates = cached.meetings.map((m) => m.date);
  // Sorting works on a copy; sorting the list itself would change the very order being checked.
  expect(dates).toEqual([...dates].sort().reverse());
});
