/*
 * Runs the generator's output through the app's own parsers and entities, and checks that writing
 * the entities back gives the JSON that was sent. Some cases fetch over HTTP from a sample server,
 * others call the generator directly; both use the instant NOW, so a result from one can be set
 * against the other. The remaining checks cover statuses, day sizes, live progress and
 * repeatability.
 */
import { describe, expect, it } from 'vitest';
import { withSampleServer } from '../testing/withSampleServer.ts';
import { fixturesOfDate, liveFixtures, type FixtureGeneratorOptions } from './fixtures.ts';
import { DEFAULT_HOSTS } from './hosts.ts';
import { competitionsJson } from './competitions.ts';
import { teamJson, teamsOf } from './teams.ts';
import { parseFixtures } from '../../src/data/parse/parseFixtures.ts';
import { parseCompetitions } from '../../src/data/parse/parseCompetitions.ts';
import { parseTeams } from '../../src/data/parse/parseTeams.ts';
import { Fixture } from '../../src/data/entities/Fixture.ts';
import { Competition } from '../../src/data/entities/Competition.ts';
import { Team } from '../../src/data/entities/Team.ts';
import { FixtureStatus } from '../../src/data/enums/FixtureStatus.ts';
import { withoutAbsent } from '../../src/data/testing/jsonForms.ts';

/**
 * Months count from 0, so this is 21 December 2026, 15:10 UTC; in Paris it is 16:10 on the same
 * date, which lets day(0) serve for both zones.
 */
const NOW = Date.UTC(2026, 11, 21, 15, 10);
const options: FixtureGeneratorOptions = { seed: 20261221, now: NOW, hosts: DEFAULT_HOSTS };
const day = (offset: number) => new Date(NOW + offset * 86_400_000).toISOString().slice(0, 10);

const server = withSampleServer({ clock: () => NOW });

/**
 * Each call fetches its own token first, so requests do not depend on one another. The body is
 * returned as text because the app's parsers take the raw JSON string.
 */
async function get(path: string): Promise<string> {
  const { token } = (await (await fetch(`${server.apiBase}auth/token`)).json()) as { token: string };
  const res = await fetch(`${server.apiBase}${path}`, { headers: { 'X-Auth-token': token } });
  expect(res.status).toBe(200);
  return res.text();
}

describe('generated fixtures', () => {
  it('a day from the server parses without loss into Fixture entities', async () => {
    const body = await get(`fixtures/date/${day(0)}?timezone=Europe/Paris`);
    const raw = (JSON.parse(body) as { result: unknown[] }).result;
    // The 5 is an arbitrary update stamp; it must come back as `updated` on each entity.
    const fixtures = parseFixtures(body, 5);
    expect(fixtures.length).toBe(raw.length);
    expect(fixtures.length).toBeGreaterThan(50);
    expect(fixtures.every((f) => f.date === day(0) && f.updated === 5)).toBe(true);
    // What the app writes back is exactly what the server sent.
    expect(fixtures.map((f) => withoutAbsent(Fixture.toJson(f)))).toEqual(raw.map(withoutAbsent));
    expect(fixtures[0]!.homeTeam.logo).toBe(
      `${server.url}/img/football/teams/${fixtures[0]!.homeTeamId}.png`,
    );
  });

  it('covers every status over the week, at realistic sizes', () => {
    const seen = new Set<string>();
    // The special status at index 5 moves on by one a day, so over seven days that index reaches
    // at most seven of the ten. The rest come from later indexes such as 16 and 27, or from the
    // showcase friendlies.
    for (let d = -3; d <= 3; d++) {
      const list = fixturesOfDate(day(d), 'GMT', options);
      // The showcase friendlies alone make 96 + 48 + 16 + 48 + 8 = 216 fixtures per UTC day, so
      // the lower bound holds even when few competitions play.
      expect(list.length).toBeGreaterThan(50);
      expect(list.length).toBeLessThan(500);
      for (const f of list) seen.add(f.status);
    }
    expect([...seen].sort()).toEqual([...FixtureStatus.values].sort());
  });

  it('moves live minutes and scores with the clock, and lists what is in play', async () => {
    const live = parseFixtures(await get('fixtures/live/'), 1);
    expect(live.length).toBeGreaterThan(5);
    expect(live.every(Fixture.isLive)).toBe(true);
    // The server's clock stands still, so the later moment is generated directly with `now` 20
    // minutes on.
    const later = liveFixtures('GMT', { ...options, now: NOW + 20 * 60_000 });
    const moved = live.filter((f) => f.status === 'LIVE_1H' || f.status === 'LIVE_2H');
    expect(moved.length).toBeGreaterThan(0);
    for (const f of moved) {
      const again = parseFixtures(await get(`fixtures/id/${f.id}`), 1)[0];
      expect(again?.times.currentMinute).toBe(f.times.currentMinute);
      const next = later.find((l) => l.id === f.id);
      // A match that has since left play, or is at a point without a running minute, has nothing
      // to compare and is passed over.
      if (next?.time.currentMinute)
        expect(Number(next.time.currentMinute)).toBeGreaterThan(Number(f.times.currentMinute));
    }
    const finishedNow = fixturesOfDate(day(-1), 'GMT', options).filter((f) => f.status === 'FULL_TIME');
    const startedEvents = finishedNow.every((f) => f.events.length > 0 && f.stats.length > 0);
    expect(startedEvents).toBe(true);
    const notStarted = fixturesOfDate(day(2), 'GMT', options).filter((f) => f.status === 'NOT_STARTED');
    // Scores are text, so even "0" would count as present; this passes only when no home score is
    // sent.
    expect(
      notStarted.every((f) => f.events.length === 0 && f.stats.length === 0 && !f.scores.homeTeamScore),
    ).toBe(true);
  });

  it('is the same on every run and makes a day of 2,000 fixtures on request', () => {
    expect(fixturesOfDate(day(1), 'GMT', options)).toEqual(fixturesOfDate(day(1), 'GMT', options));
    const big = fixturesOfDate(day(0), 'GMT', { ...options, size: 2000 });
    // `size` counts per UTC day, and in GMT the local day is that same day, so no fixture falls
    // outside the date filter.
    expect(big).toHaveLength(2000);
    expect(new Set(big.map((f) => f.id)).size).toBe(2000);
    expect(parseFixtures(JSON.stringify({ result: big }), 1)).toHaveLength(2000);
  });

  it('gives competitions and teams in the JSON form the app reads', () => {
    const comps = competitionsJson(DEFAULT_HOSTS);
    const parsed = parseCompetitions(JSON.stringify({ result: comps }), 1);
    expect(parsed.map((c) => withoutAbsent(Competition.toJson(c)))).toEqual(comps);
    for (const id of [39, 2, 61, 71, 78, 94, 129, 135, 140, 186, 1])
      expect(parsed.some((c) => c.id === id)).toBe(true);
    expect(parsed.filter((c) => ['World', 'Europe'].includes(c.countryName)).length).toBeGreaterThan(2);

    const teams = teamsOf(39, options.seed).map((t) => teamJson(t, DEFAULT_HOSTS, options.seed));
    const read = parseTeams(JSON.stringify({ result: teams }), 1);
    // The year founded is sent as a number and kept as its text.
    expect(read.map((t) => withoutAbsent(Team.toBackendJson(t)))).toEqual(
      teams.map((t) => withoutAbsent({ ...t, founded: String(t.founded) })),
    );
    // The list holds numbers, and the team was taken from competition 39, so that id must survive
    // the parsing.
    expect(Team.competitionIdList(read[0]!)).toContain(39);
  });
});
