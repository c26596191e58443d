/*
 * Checks the default-filter and competition routes by fetching them from a running server and
 * reading the answers with the app's own parsers, so a change of format on either side shows up
 * here. One access token, fetched before the tests, serves all the reads; the last test leaves it
 * out on purpose.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { withSampleServer } from '../testing/withSampleServer.ts';
import { parseCompetitions } from '../../src/data/parse/parseCompetitions.ts';
import { parseFilters } from '../../src/data/parse/parseFilters.ts';

const server = withSampleServer({ testMode: false });
let token: string;

beforeAll(async () => {
  token = ((await (await fetch(`${server.apiBase}auth/token`)).json()) as { token: string }).token;
});

/**
 * Gives back the raw text, because the parsers take the unparsed answer.
 */
const get = async (path: string) =>
  (await fetch(`${server.apiBase}${path}`, { headers: { 'X-Auth-token': token } })).text();

describe('default filters and competitions routes', () => {
  it('serves SYSTEM default filters of every option kind that read as the app reads them', async () => {
    const filters = parseFilters(await get('filters/default'), 1);
    expect(filters.length).toBeGreaterThanOrEqual(4);
    // The count of options matters: a filter without any would otherwise pass the checks on
    // options below.
    expect(filters.every((f) => f.type === 'SYSTEM' && !f.active && (f.options?.length ?? 0) > 0)).toBe(true);
    // Other images may occur too; only these three must be among them.
    expect(filters.map((f) => f.imageId)).toEqual(
      expect.arrayContaining(['flag_GB', 'logo_39', 'icon_soccer']),
    );
    // Gathers the categories over all filters, so the three kinds need not occur within one
    // filter.
    const categories = new Set(filters.flatMap((f) => f.options?.map((o) => o.category)));
    expect([...categories].sort()).toEqual(['COMPETITION', 'COUNTRY', 'TEAM']);
    for (const f of filters) expect(f.options?.every((o) => o.filterId === f.id)).toBe(true);
    // A team option carries name, country, code and competition ids.
    const team = filters.flatMap((f) => f.options ?? []).find((o) => o.category === 'TEAM');
    // The four parts are joined by underscores, so an underscore inside a team's name would break
    // this count.
    expect(team?.name.split('_')).toHaveLength(4);
  });

  it('serves every competition with its country', async () => {
    const competitions = parseCompetitions(await get('competitions/'), 1);
    expect(competitions.length).toBeGreaterThan(20);
    expect(competitions.find((c) => c.id === 39)).toMatchObject({
      countryName: 'England',
      hasStandings: true,
    });
  });

  it('guards both routes with the token', async () => {
    expect((await fetch(`${server.apiBase}filters/default`)).status).toBe(401);
    expect((await fetch(`${server.apiBase}competitions/`)).status).toBe(401);
  });
});
