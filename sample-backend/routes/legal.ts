import type { ApiRoute } from '../http.ts';
import { resultList } from '../http.ts';
import { legalTextJson } from '../generator/legalTexts.ts';

/** "legal/?type=pp&lang=fr": the document in that language; an empty list for a type or language it lacks. */
export function legalRoutes(): ApiRoute[] {
  return [
    {
      method: 'GET',
      pattern: /^legal\/?$/,
      handle: (ctx) => {
        const found = legalTextJson(ctx.query.get('type') ?? '', ctx.query.get('lang') ?? '');
        return resultList(found ? [found] : []);
      },
    },
  ];
}
