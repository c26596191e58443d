// Lone surrogates cannot be percent-encoded; they become U+FFFD as a well-formed text would have them.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

function wellFormed(value: string): string {
  return value.replace(LONE_SURROGATE, '\uFFFD');
}

/**
 * One path segment, percent-encoded whole: "/", "?", "#" and the rest cannot leave the segment. "." and ".."
 * are refused, since every URL parser resolves them (also when percent-encoded) into another path.
 */
export function encodePathSegment(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') throw new RangeError(`"${text}" cannot be a path segment`);
  return encodeURIComponent(wellFormed(text));
}

/**
 * A query value: everything that could end it or change its meaning ("&", "#", "+", "=", "%", "?", blanks,
 * non-ASCII) is percent-encoded, while "/", ":" and "," stay as they are, so "Europe/Rome" and comma-joined id
 * lists are sent unchanged.
 */
export function encodeQueryValue(value: string | number): string {
  return encodeURIComponent(wellFormed(String(value))).replace(/%2F|%3A|%2C/g, (m) =>
    m === '%2F' ? '/' : m === '%3A' ? ':' : ',',
  );
}
