/*
 * Checks the pure text and colour helpers, partly with tables that pair an input with its expected
 * result. The tables mix ordinary input with input the helpers cannot work on, for which they
 * return the text unchanged or white.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  capitalize,
  colorFromHex,
  cssColor,
  nonBreakingSpaces,
  sortByKey,
  toTitleCase,
} from './textHelpers.ts';

describe('text helpers', () => {
  it.each([
    ['  reAL maDRID ', 'Real Madrid'],
    ['a b', 'A B'],
    ['real  madrid', 'real  madrid'],
    ['', ''],
  ])('toTitleCase(%j) is %j', (input, output) => {
    // "real  madrid" splits into "real", "" and "madrid"; the empty word throws inside
    // toTitleCase, which logs and returns its input. The stub keeps that log out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(toTitleCase(input)).toBe(output);
  });

  it('capitalises a word and leaves an empty text alone', () => {
    expect(capitalize('bAYERN')).toBe('Bayern');
    expect(capitalize('')).toBe('');
  });

  it('turns every space into a no-break space', () => {
    expect(nonBreakingSpaces('FC Porto B')).toBe('FC\u00a0Porto\u00a0B');
  });

  // Six digits get FF in front, so 1B5E20 becomes 0xFF1B5E20. "#abc" is turned down for its
  // length, "zzzzzz" only by the hexadecimal check.
  it.each([
    ['#1B5E20', 0xff1b5e20],
    ['801B5E20', 0x801b5e20],
    ['#abc', 0xffffffff],
    ['zzzzzz', 0xffffffff],
    ['##00ff00', 0xff00ff00],
  ])('colorFromHex(%j)', (input, argb) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(colorFromHex(input)).toBe(argb);
  });

  it('renders ARGB as a CSS colour with its opacity', () => {
    // The alpha byte 0x80 is 128, and 128 / 255 rounds to 0.502.
    expect(cssColor(0x801b5e20)).toBe('rgb(27 94 32 / 0.502)');
  });

  it('sorts in place by key and returns the same list', () => {
    const list = [{ n: 'b' }, { n: 'c' }, { n: 'a' }];
    expect(sortByKey(list, (x) => x.n)).toBe(list);
    expect(list.map((x) => x.n)).toEqual(['a', 'b', 'c']);
  });
});
