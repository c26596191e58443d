/*
 * Serves headlines by language and single articles by id, both built by the generator from the
 * backend's seed and the hosts derived from the request headers.
 */
import type { Backend } from '../backend.ts';
import { resultList, type ApiRoute } from '../http.ts';
import { hostsOf } from '../generator/hosts.ts';
import { articleJson, headlinesJson } from '../generator/news.ts';

/** A language's latest headlines in the asked time zone, and one headline's article by its id. */
export function newsRoutes(backend: Backend): ApiRoute[] {
  return [
    {
      method: 'GET',
      pattern: /^news\/headlines\/([^/]+)$/,
      // Only the headlines depend on the request's clock. The || makes a blank timezone fall back
      // to GMT, just as an absent one does.
      handle: (ctx) =>
        resultList(
          headlinesJson(ctx.params[0]!, ctx.query.get('timezone') || 'GMT', {
            seed: backend.seed,
            now: ctx.now,
            hosts: hostsOf(ctx.headers),
          }),
        ),
    },
    {
      method: 'GET',
      pattern: /^news\/article\/id\/([^/]+)$/,
      handle: (ctx) => {
        const article = articleJson(ctx.params[0]!, { seed: backend.seed, hosts: hostsOf(ctx.headers) });
        return resultList(article ? [article] : []);
      },
    },
  ];
}
