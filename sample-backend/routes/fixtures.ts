/*
 * Answers the fixture requests by generating the lists from the back-end's seed and the request's
 * time, time zone and hosts. The day and live lists are then narrowed by the query's competitions,
 * countries and teams, while the team and id lookups return what the generator gives. Only the day
 * list names a cache key.
 */
import type { Backend } from '../backend.ts';
import { resultList, type ApiRoute, type RequestContext } from '../http.ts';
import {
  fixturesByIds,
  fixturesOfDate,
  liveFixtures,
  teamFixtures,
  type FixtureGeneratorOptions,
} from '../generator/fixtures.ts';
import { hostsOf } from '../generator/hosts.ts';
import { fixtureQueryOf, matchesQuery } from './fixtureQuery.ts';

/**
 * Collects what the generator needs for one request. The size is left out altogether when the
 * back-end sets none, rather than passed as undefined.
 */
function options(backend: Backend, ctx: RequestContext): FixtureGeneratorOptions {
  return {
    seed: backend.seed,
    now: ctx.now,
    hosts: hostsOf(ctx.headers),
    ...(backend.fixturesPerDay !== undefined ? { size: backend.fixturesPerDay } : {}),
  };
}

/**
 * An empty "timezone=" counts as absent too and gives GMT, which ?? would not do.
 */
const timezone = (ctx: RequestContext) => ctx.query.get('timezone') || 'GMT';

/** The fixture lists by day and live, narrowed by the filter's query parts; by id; a team's in a competition. */
export function fixtureRoutes(backend: Backend): ApiRoute[] {
  return [
    {
      method: 'GET',
      pattern: /^fixtures\/date\/(\d{4}-\d{2}-\d{2})$/,
      // The generator moves on by whole minutes: within one the day's list cannot change.
      cacheKey: (ctx) => {
        // Sorted by name so that the order of the parameters does not matter:
        // "timezone=GMT&teams=1" and "teams=1&timezone=GMT" share one key.
        const query = [...ctx.query].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
        const minute = Math.floor(ctx.now / 60_000);
        // Everything the answer varies with has to be in the key. The query brings in the time
        // zone and filters, and the image host keeps apart clients that reach the server under
        // different addresses.
        return `${ctx.apiPath}?${new URLSearchParams(query)}|${hostsOf(ctx.headers).img}|${minute}`;
      },
      handle: (ctx) => {
        const query = fixtureQueryOf(ctx);
        const list = fixturesOfDate(ctx.params[0]!, timezone(ctx), options(backend, ctx));
        // Narrowing happens after the day's list is made, so a filter leaves out fixtures without
        // altering or reordering the rest.
        return resultList(list.filter((f) => matchesQuery(f, query)));
      },
    },
    {
      method: 'GET',
      pattern: /^fixtures\/live\/?$/,
      handle: (ctx) => {
        const query = fixtureQueryOf(ctx);
        return resultList(
          liveFixtures(timezone(ctx), options(backend, ctx)).filter((f) => matchesQuery(f, query)),
        );
      },
    },
    {
      method: 'GET',
      pattern: /^fixtures\/id\/team\/(\d+)\/competition\/(\d+)$/,
      handle: (ctx) =>
        resultList(
          teamFixtures(Number(ctx.params[0]), Number(ctx.params[1]), timezone(ctx), options(backend, ctx)),
        ),
    },
    {
      method: 'GET',
      pattern: /^fixtures\/id\/(\d+(?:,\d+)*)$/,
      handle: (ctx) => {
        // The pattern admits digits of any length, so a number too large to be held exactly is
        // dropped: "12,9007199254740993" asks for 12 alone.
        const ids = ctx.params[0]!.split(',').map(Number).filter(Number.isSafeInteger);
        return resultList(fixturesByIds(ids, timezone(ctx), options(backend, ctx)));
      },
    },
  ];
}
