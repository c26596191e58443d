import type { Backend } from '../backend.ts';
import { resultList, type ApiRoute } from '../http.ts';
import { hostsOf } from '../generator/hosts.ts';
import { standingsJson } from '../generator/standings.ts';

/** "standings/?competition=": a competition's table; an unknown id or one without standings has no rows. */
export function standingsRoutes(backend: Backend): ApiRoute[] {
  return [
    {
      method: 'GET',
      pattern: /^standings\/?$/,
      handle: (ctx) => {
        const id = Number(ctx.query.get('competition'));
        if (!Number.isSafeInteger(id)) return resultList([]);
        return resultList(standingsJson(id, backend.seed, hostsOf(ctx.headers)));
      },
    },
  ];
}
