import type { Backend } from '../backend.ts';
import { resultList, type ApiRoute } from '../http.ts';
import { hostsOf } from '../generator/hosts.ts';
import { venueJson } from '../generator/venues.ts';

/** One stadium by id; an unknown id answers an empty list. */
export function venueRoutes(backend: Backend): ApiRoute[] {
  return [
    {
      method: 'GET',
      pattern: /^venues\/id\/(\d+)$/,
      handle: (ctx) => {
        const venue = venueJson(Number(ctx.params[0]), hostsOf(ctx.headers), backend.seed);
        return resultList(venue ? [venue] : []);
      },
    },
  ];
}
