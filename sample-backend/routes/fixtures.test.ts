/*
 * Checks the fixture lists over HTTP on a server whose clock stands still. The filter tests fetch
 * a full list, narrow it themselves and expect the server's narrowed list to hold the same ids in
 * the same order; the last test checks one team's fixtures in one competition.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { withSampleServer } from '../testing/withSampleServer.ts';

/**
 * Months count from zero, so this is 20 December 2026, 15:10 UTC, the day the lists below ask for.
 */
const NOW = Date.UTC(2026, 11, 20, 15, 10);
/**
 * A fixed clock keeps the full and the narrowed request at the same instant; with a running one,
 * the lists could differ for reasons other than the filter.
 */
const server = withSampleServer({ testMode: false, clock: () => NOW });
let token: string;

beforeAll(async () => {
  ({ token } = (await (await fetch(`${server.apiBase}auth/token`)).json()) as { token: string });
});

interface Row {
  id: number;
  date: string;
  competition: { id: number; country: { name: string } };
  homeTeam: { id: number };
  awayTeam: { id: number };
}

async function list(path: string): Promise<Row[]> {
  const res = await fetch(`${server.apiBase}${path}`, { headers: { 'X-Auth-token': token } });
  expect(res.status).toBe(200);
  return ((await res.json()) as { result: Row[] }).result;
}

describe('fixture lists narrowed by the filter query parts', () => {
  // Each row pairs a query with the same rule written as a predicate. Values and kinds are
  // alternatives: the last row keeps a competition 135 fixture without team 3901, and the reverse.
  it.each([
    ['competitions=39,140', (f: Row) => [39, 140].includes(f.competition.id)],
    ['countries=Italy,Germany', (f: Row) => ['Italy', 'Germany'].includes(f.competition.country.name)],
    ['teams=3901', (f: Row) => f.homeTeam.id === 3901 || f.awayTeam.id === 3901],
    [
      'competitions=135&teams=3901',
      (f: Row) => f.competition.id === 135 || f.homeTeam.id === 3901 || f.awayTeam.id === 3901,
    ],
  ])('%s keeps exactly the fixtures of any criterion', async (query, wanted) => {
    const all = await list('fixtures/date/2026-12-20?timezone=Europe/Paris');
    const narrowed = await list(`fixtures/date/2026-12-20?timezone=Europe/Paris&${query}`);
    // Without this, two empty lists would count as a match.
    expect(narrowed.length).toBeGreaterThan(0);
    expect(narrowed.map((f) => f.id)).toEqual(all.filter(wanted).map((f) => f.id));
  });

  it('narrows the live list too', async () => {
    const live = await list('fixtures/live/?timezone=GMT');
    // The country comes from the live list itself, so at least one fixture must be in play at the
    // fixed instant.
    const country = live[0]!.competition.country.name;
    const narrowed = await list(`fixtures/live/?timezone=GMT&countries=${encodeURIComponent(country)}`);
    expect(narrowed.map((f) => f.id)).toEqual(
      live.filter((f) => f.competition.country.name === country).map((f) => f.id),
    );
  });

  it('serves a team fixtures in one competition over the week', async () => {
    const rows = await list('fixtures/id/team/3901/competition/39?timezone=Europe/Paris');
    expect(rows.length).toBeGreaterThan(0);
    expect(
      rows.every((f) => f.competition.id === 39 && (f.homeTeam.id === 3901 || f.awayTeam.id === 3901)),
    ).toBe(true);
    // No two rows may share a date value.
    expect(new Set(rows.map((f) => f.date)).size).toBe(rows.length);
  });
});
