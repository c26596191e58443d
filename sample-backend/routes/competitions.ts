/*
 * Serves the complete competition list from the generator, giving it the hosts derived from each
 * request's headers.
 */
import { resultList, type ApiRoute } from '../http.ts';
import { competitionsJson } from '../generator/competitions.ts';
import { hostsOf } from '../generator/hosts.ts';

/** Every competition the back-end knows. */
export function competitionRoutes(): ApiRoute[] {
  return [
    {
      method: 'GET',
      pattern: /^competitions\/?$/,
      handle: (ctx) => resultList(competitionsJson(hostsOf(ctx.headers))),
    },
  ];
}
