import type { Backend } from '../backend.ts';
import { resultList, type ApiRoute, type RequestContext } from '../http.ts';
import {
  fixturesByIds,
  fixturesOfDate,
  liveFixtures,
  type FixtureGeneratorOptions,
} from '../generator/fixtures.ts';
import { hostsOf } from '../generator/hosts.ts';

function options(backend: Backend, ctx: RequestContext): FixtureGeneratorOptions {
  return { seed: backend.seed, now: ctx.now, hosts: hostsOf(ctx.headers) };
}

const timezone = (ctx: RequestContext) => ctx.query.get('timezone') || 'GMT';

/** The fixture lists by day, live and by id (the filter query parts come later). */
export function fixtureRoutes(backend: Backend): ApiRoute[] {
  return [
    {
      method: 'GET',
      pattern: /^fixtures\/date\/(\d{4}-\d{2}-\d{2})$/,
      handle: (ctx) => resultList(fixturesOfDate(ctx.params[0]!, timezone(ctx), options(backend, ctx))),
    },
    {
      method: 'GET',
      pattern: /^fixtures\/live\/?$/,
      handle: (ctx) => resultList(liveFixtures(timezone(ctx), options(backend, ctx))),
    },
    {
      method: 'GET',
      pattern: /^fixtures\/id\/(\d+(?:,\d+)*)$/,
      handle: (ctx) => {
        const ids = ctx.params[0]!.split(',').map(Number).filter(Number.isSafeInteger);
        return resultList(fixturesByIds(ids, timezone(ctx), options(backend, ctx)));
      },
    },
  ];
}
