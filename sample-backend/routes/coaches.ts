import type { Backend } from '../backend.ts';
import { resultList, type ApiRoute } from '../http.ts';
import { coachById } from '../generator/coaches.ts';
import { hostsOf } from '../generator/hosts.ts';

/** "coaches/{id}": one coach with the posts of their career; an unknown id has an empty list. */
export function coachRoutes(backend: Backend): ApiRoute[] {
  return [
    {
      method: 'GET',
      pattern: /^coaches\/(\d+)\/?$/,
      handle: (ctx) => {
        const coach = coachById(Number(ctx.params[0]), hostsOf(ctx.headers), backend.seed);
        return resultList(coach ? [coach] : []);
      },
    },
  ];
}
