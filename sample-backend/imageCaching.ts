const DAY_S = 24 * 60 * 60;

/** A file whose name carries a content hash ("crest.3f9a2c1b.png", "logo-BQ3k9xZa.svg"): never changes. */
const HASHED = /[^/][.-](?=[A-Za-z0-9_]*\d)(?=[A-Za-z0-9_]*[A-Za-z])[A-Za-z0-9_]{8,}\.[A-Za-z0-9]+$/;

/** Logos, crests and flags: a club changes its crest once in years. */
const RARELY_CHANGED = [
  /^\/img\/football\/(teams|leagues)\//,
  /^\/img\/flags\//,
  /^\/img\/news\/sources\//,
  /^\/img\/app\//,
];

/** How long a browser may keep a picture of the image hosts. */
export function imageCacheControl(pathname: string): string {
  if (HASHED.test(pathname)) return `public, max-age=${365 * DAY_S}, immutable`;
  if (RARELY_CHANGED.some((p) => p.test(pathname))) return `public, max-age=${30 * DAY_S}`;
  return `public, max-age=${DAY_S}`;
}
