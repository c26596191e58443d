import type { Backend } from '../backend.ts';
import { resultList, type ApiRoute } from '../http.ts';
import { defaultFiltersJson } from '../generator/filters.ts';

/** The default filters the back-end offers every user. */
export function filterRoutes(backend: Backend): ApiRoute[] {
  return [
    {
      method: 'GET',
      pattern: /^filters\/default\/?$/,
      handle: () => resultList(defaultFiltersJson(backend.seed)),
    },
  ];
}
