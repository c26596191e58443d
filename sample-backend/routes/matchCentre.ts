/*
 * Maps the match centre's paths to generator calls and wraps each result as a list. Nothing is
 * stored here: the ids come from the request and the seed from the backend, while the request
 * headers supply the hosts.
 */
import type { Backend } from '../backend.ts';
import { resultList, type ApiRoute } from '../http.ts';
import { hostsOf } from '../generator/hosts.ts';
import { headToHeadJson, lineupsJson, oddsJson, predictionsJson } from '../generator/matchCentre.ts';

/** The match centre's records of a generated fixture: lineups, head-to-head, odds and the prediction. */
export function matchCentreRoutes(backend: Backend): ApiRoute[] {
  return [
    {
      method: 'GET',
      pattern: /^fixtures\/lineups\/(\d+)$/,
      handle: (ctx) => resultList(lineupsJson(Number(ctx.params[0]), backend.seed, hostsOf(ctx.headers))),
    },
    {
      method: 'GET',
      pattern: /^fixtures\/headtohead\/?$/,
      // Number(null) is 0, so a missing t1 or t2 reaches the generator as team 0, and one that is
      // text as NaN.
      handle: (ctx) =>
        resultList(
          headToHeadJson(
            Number(ctx.query.get('t1')),
            Number(ctx.query.get('t2')),
            backend.seed,
            hostsOf(ctx.headers),
          ),
        ),
    },
    {
      method: 'GET',
      pattern: /^fixtures\/odds\/(\d+)$/,
      handle: (ctx) => resultList(oddsJson(Number(ctx.params[0]), backend.seed)),
    },
    {
      method: 'GET',
      pattern: /^fixtures\/predictions\/(\d+)$/,
      handle: (ctx) => resultList(predictionsJson(Number(ctx.params[0]), backend.seed, hostsOf(ctx.headers))),
    },
  ];
}
