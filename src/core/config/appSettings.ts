/**
 * Build-time settings. Each comes from a VITE_* variable and defaults to the sample back-end that serves the
 * app, so a plain build works against it.
 */
function origin(): string {
  return typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1:8080';
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

const env: ImportMetaEnv = typeof import.meta.env === 'object' ? import.meta.env : ({} as ImportMetaEnv);

export const AppSettings = {
  get apiBase(): string {
    return withSlash(env.VITE_API_BASE || `${origin()}/api/v5/`);
  },
  get imageHost(): string {
    return withSlash(env.VITE_IMAGE_HOST || `${origin()}/img/`);
  },
  get mediaHost(): string {
    return withSlash(env.VITE_MEDIA_HOST || `${origin()}/media/`);
  },
  /** The push-messaging service of the browser build (device tokens and the message stream). */
  get pushBase(): string {
    return withSlash(env.VITE_PUSH_BASE || `${origin()}/push/`);
  },
  get storeLink(): string {
    return env.VITE_STORE_LINK || 'https://play.google.com/store/apps/details?id=com.pelzano.football';
  },
  appVersion: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0',
};
