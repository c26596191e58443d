/*
 * Serves the app configuration as a result list, taken from the back-end when it holds one and
 * otherwise from a fixed sample.
 */
import type { Backend } from '../backend.ts';
import type { ApiRoute } from '../http.ts';
import { resultList } from '../http.ts';

/** The remote app configuration, in the back-end's JSON form. */
export const SAMPLE_APP_CONFIG = {
  showBanner: true,
  androidVersion: '1.0.0',
  iosVersion: '1.0.0',
  commentsOn: false,
  maintenanceMode: false,
  matches: '',
  adType: 1,
};

export function configRoutes(backend: Backend): ApiRoute[] {
  return [
    {
      method: 'GET',
      pattern: /^config$/,
      // Looked up on each request, so a later change shows. Only null or undefined falls back to
      // the sample; an empty list is served empty.
      handle: () => resultList(backend.appConfigs ?? [SAMPLE_APP_CONFIG]),
    },
  ];
}
