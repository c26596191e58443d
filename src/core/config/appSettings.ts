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

/** The sample ad units, one per banner placement; real ones come from VITE_AD_UNITS. */
const SAMPLE_AD_UNITS: Readonly<Record<string, string>> = {
  fixture: 'sample-ads/banner-fixture',
  home: 'sample-ads/banner-home',
  live: 'sample-ads/banner-live',
  news: 'sample-ads/banner-news',
  news_article: 'sample-ads/banner-news-article',
  tables: 'sample-ads/banner-tables',
};

/** VITE_AD_UNITS is a JSON object from placement to ad unit; placements it leaves out keep the sample unit. */
function adUnits(raw: string | undefined): Readonly<Record<string, string>> {
  if (!raw) return SAMPLE_AD_UNITS;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed !== 'object' || parsed === null) return SAMPLE_AD_UNITS;
    const own = Object.entries(parsed).filter((e): e is [string, string] => typeof e[1] === 'string');
    return { ...SAMPLE_AD_UNITS, ...Object.fromEntries(own) };
  } catch {
    console.error('VITE_AD_UNITS is not a JSON object; the sample ad units are used');
    return SAMPLE_AD_UNITS;
  }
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
  /** The ad unit of each banner placement (by its name). */
  get adUnits(): Readonly<Record<string, string>> {
    return adUnits(env.VITE_AD_UNITS);
  },
  /** Devices that get test ads: VITE_AD_TEST_DEVICES, comma-separated. */
  get adTestDevices(): readonly string[] {
    return (env.VITE_AD_TEST_DEVICES ?? '')
      .split(',')
      .map((d) => d.trim())
      .filter((d) => d.length > 0);
  },
  /**
   * Where the identity service's emulator answers: VITE_IDENTITY_EMULATOR, by default the sample back-end, which
   * relays to it; "off" uses the real service.
   */
  get identityEmulatorUrl(): string | null {
    const value = env.VITE_IDENTITY_EMULATOR;
    if (value === 'off') return null;
    return value || origin();
  },
  /** The avatar pictures' file storage. */
  get storageBase(): string {
    return withSlash(env.VITE_STORAGE_BASE || `${origin()}/storage/`);
  },
  /** The photo address that stands for "no picture". */
  get noAvatarPhotoUrl(): string {
    return env.VITE_NO_AVATAR_PHOTO_URL || `${origin()}/img/no-avatar.svg`;
  },
  appVersion: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0',
};
