import type { Backend } from '../backend.ts';
import { resultList, type ApiRoute } from '../http.ts';
import { competitionById } from '../generator/competitions.ts';
import { hostsOf } from '../generator/hosts.ts';
import { allTeams, defaultTeams, teamJson, teamsOf } from '../generator/teams.ts';

const SEARCH_LIMIT = 30;
/** A league whose answer carries the odd records a client must cope with. */
const ODD_LEAGUE_ID = 186;

/** One team, the teams of a competition, the popular (default) teams and a search by name. */
export function teamRoutes(backend: Backend): ApiRoute[] {
  const json = (ctx: Parameters<ApiRoute['handle']>[0]) => {
    const hosts = hostsOf(ctx.headers);
    return (team: Parameters<typeof teamJson>[0]) => teamJson(team, hosts, backend.seed);
  };
  return [
    {
      method: 'GET',
      pattern: /^teams\/default\/?$/,
      handle: (ctx) => resultList(defaultTeams(backend.seed).map(json(ctx))),
    },
    {
      method: 'GET',
      pattern: /^teams\/search\/?$/,
      handle: (ctx) => {
        const query = (ctx.query.get('query') ?? '').trim().toLowerCase();
        const found =
          query === '' ? [] : allTeams(backend.seed).filter((t) => t.name.toLowerCase().includes(query));
        return resultList(found.slice(0, SEARCH_LIMIT).map(json(ctx)));
      },
    },
    {
      method: 'GET',
      pattern: /^teams\/competition\/(\d+)\/?$/,
      handle: (ctx) => {
        const id = Number(ctx.params[0]);
        if (!competitionById(id)) return resultList([]);
        const teams = teamsOf(id, backend.seed).map(json(ctx));
        if (id === ODD_LEAGUE_ID && teams.length > 1) {
          // A record without a name (the app skips it) and one without logo or country details.
          const { name: _name, ...nameless } = teams[0]!;
          const { logo: _logo, ...bare } = teams[1]!;
          return resultList([nameless, { ...bare, country: {} }, ...teams.slice(2)]);
        }
        return resultList(teams);
      },
    },
    {
      method: 'GET',
      pattern: /^teams\/(\d+)\/?$/,
      handle: (ctx) => {
        const id = Number(ctx.params[0]);
        const team = allTeams(backend.seed).find((t) => t.id === id);
        return resultList(team ? [json(ctx)(team)] : []);
      },
    },
  ];
}
