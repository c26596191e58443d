/*
 * Tests the standings route from end to end: the server's JSON goes through the app's own parser,
 * so a change on either side that breaks the record's shape shows up here. The setup starts a
 * server and fetches the access token that the request helper then sends with each call.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleServer, type SampleServer } from '../server.ts';
import { parseStandings } from '../../src/data/parse/parseCompetitions.ts';

let server: SampleServer;
let token: string;

beforeAll(async () => {
  server = await startSampleServer({ testMode: true });
  token = ((await (await fetch(`${server.apiBase}auth/token`)).json()) as { token: string }).token;
});
afterAll(() => server.close());

/**
 * The token is read when a request is made, not when this is defined, so it is set by the time a
 * test runs.
 */
const get = (path: string) => fetch(`${server.apiBase}${path}`, { headers: { 'X-Auth-token': token } });
const table = async (id: string) =>
  parseStandings(await (await get(`standings/?competition=${id}`)).text(), 1);

describe('standings route', () => {
  it('serves a league as one ranked table whose rows read as the app reads them', async () => {
    const rows = await table('39');
    expect(rows.map((r) => r.position)).toEqual(Array.from({ length: 20 }, (_v, i) => i + 1));
    expect(new Set(rows.map((r) => r.group))).toEqual(new Set(['Premier Division']));
    const points = rows.map((r) => r.points ?? 0);
    // The sort works on a copy, since sorting in place would make the comparison hold for any
    // order. Equal points may stand next to each other.
    expect(points).toEqual([...points].sort((a, b) => b - a));
    for (const r of rows) {
      // Three points a win and one a draw: 5 wins and 2 draws must give 17.
      expect(r.points).toBe((r.total.win ?? 0) * 3 + (r.total.draw ?? 0));
      expect(r.total.played).toBe((r.home.played ?? 0) + (r.away.played ?? 0));
    }
    // Some rows lack their form, status or description, as the record allows.
    expect(rows.some((r) => r.form === undefined)).toBe(true);
    expect(rows.some((r) => r.description === undefined)).toBe(true);
    expect(rows.some((r) => r.status === undefined)).toBe(true);
  });

  it('serves a cup as groups of four, and odd rows without a logo or a team id', async () => {
    const cup = await table('2');
    // A Set keeps first-seen order, so this also checks that the groups arrive in sequence, from
    // "1:Group A" to "8:Group H".
    expect([...new Set(cup.map((r) => `${r.groupIndex}:${r.group}`))]).toEqual(
      'ABCDEFGH'.split('').map((letter, i) => `${i + 1}:Group ${letter}`),
    );
    expect((await table('94')).filter((r) => r.teamLogo === undefined)).toHaveLength(1);
    expect((await table('188')).filter((r) => r.teamId === undefined)).toHaveLength(1);
  });

  // "x" becomes NaN and is turned away by the route itself, while a number such as 999999 reaches
  // the generator, which has no table for it.
  it.each(['45', '999999', 'x', ''])('competition %j has no rows', async (id) => {
    expect(await table(id)).toEqual([]);
  });

  it('is guarded by the token and obeys the fault switch', async () => {
    expect((await fetch(`${server.apiBase}standings/?competition=39`)).status).toBe(401);
    await fetch(`${server.url}/__test/faults`, {
      method: 'POST',
      body: JSON.stringify({ path: 'standings/', status: 503, times: 1 }),
    });
    // The fault was set for one request, so the first call uses it up and the second is served
    // normally.
    expect((await get('standings/?competition=39')).status).toBe(503);
    expect((await get('standings/?competition=39')).status).toBe(200);
  });
});
