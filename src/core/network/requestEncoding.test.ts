/*
 * Pins down the exact text the two encoders produce, then feeds some results to the platform's
 * `URL` parser to show that a value can neither end early nor change the rest of the address.
 */
import { describe, expect, it } from 'vitest';
import { encodePathSegment, encodeQueryValue } from './requestEncoding.ts';

describe('encoding the values put into a request', () => {
  it.each([
    ['Europe/Rome', 'Europe/Rome'],
    ['America/Argentina/Buenos_Aires', 'America/Argentina/Buenos_Aires'],
    ['12,34,56', '12,34,56'],
    ['2026-12-21', '2026-12-21'],
    ['Etc/GMT+3', 'Etc/GMT%2B3'],
    ['a&b=c', 'a%26b%3Dc'],
    ['x#y?z', 'x%23y%3Fz'],
    ['50% off', '50%25%20off'],
    ['São Paulo', 'S%C3%A3o%20Paulo'],
    ['a:b', 'a:b'],
    [7, '7'],
  ])('query value %j', (value, encoded) => {
    expect(encodeQueryValue(value)).toBe(encoded);
  });

  it('a query value read back by a URL parser is the value', () => {
    // Unencoded, "+" would come back as a blank, "&" would start another parameter, and "%41"
    // would be read as "A".
    for (const value of ['Etc/GMT+3', 'a&b=c#d', 'x y', 'Zürich,Genève', '%41']) {
      const url = new URL(`http://h/p?timezone=${encodeQueryValue(value)}&lang=fr`);
      expect(url.searchParams.get('timezone')).toBe(value);
      expect(url.searchParams.get('lang')).toBe('fr');
    }
  });

  it.each([
    ['1035', '1035'],
    ['a/b', 'a%2Fb'],
    ['x?y#z', 'x%3Fy%23z'],
    ['..%2F', '..%252F'],
    ['Real Madrid', 'Real%20Madrid'],
    [42, '42'],
  ])('path segment %j', (value, encoded) => {
    expect(encodePathSegment(value)).toBe(encoded);
  });

  it('a path segment stays one segment', () => {
    const url = new URL(`http://h/api/v5/teams/${encodePathSegment('../auth/token?x=1')}`);
    // The slashes and "?" are encoded, so the dots are only part of a longer segment and are not
    // resolved.
    expect(url.pathname).toBe('/api/v5/teams/..%2Fauth%2Ftoken%3Fx%3D1');
    expect(url.search).toBe('');
  });

  it('refuses the dot segments, which every parser resolves', () => {
    expect(() => encodePathSegment('..')).toThrow(RangeError);
    expect(() => encodePathSegment('.')).toThrow(RangeError);
    expect(encodePathSegment('...')).toBe('...');
  });

  it('turns a lone surrogate into the replacement character instead of failing', () => {
    // `encodeURIComponent` throws a `URIError` on a lone surrogate; replaced by U+FFFD first, it
    // becomes the bytes EF BF BD.
    expect(encodeQueryValue('a\uD800b')).toBe('a%EF%BF%BDb');
  });
});
