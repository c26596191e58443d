/*
 * Checks the fractional and American forms of decimal odds, then the choice between formats by
 * setting. One table feeds the same odd to both converters, so their rejection of odds up to 1 and
 * of non-numbers is tested side by side.
 */
import { describe, expect, it } from 'vitest';
import { formatOdd, toAmericanOdd, toFractionalOdd } from './oddsFormats.ts';

describe('the odds formats', () => {
  it.each([
    ['2.50', '3/2', '150'],
    ['1.80', '4/5', '-125'],
    ['1.91', '91/100', '-109.89'],
    ['1.01', '1/100', '-10000'],
    ['1.00', '-/-', '-'],
    ['0.50', '-/-', '-'],
    ['2.30', '13/10', '130'],
    ['1.50', '1/2', '-200'],
    ['2.00', '1/1', '100'],
    ['11.00', '10/1', '1000'],
    ['3.25', '9/4', '225'],
    ['3.10', '21/10', '210'],
    ['1.33', '33/100', '-303.03'],
    ['n/a', '-/-', '-'],
    ['', '-/-', '-'],
  ])('%s is %s and %s', (odd, fractional, american) => {
    expect(toFractionalOdd(odd)).toBe(fractional);
    expect(toAmericanOdd(odd)).toBe(american);
  });

  // Such digits exceed what a number holds exactly, so the fraction relies on bigint. In the
  // second odd, 1123456789012345678 over 10^18 is halved to lowest terms.
  it('ends at once for a long decimal, in lowest terms', () => {
    expect(toFractionalOdd('1.3333333333333333333333')).toBe(
      '3333333333333333333333/10000000000000000000000',
    );
    expect(toFractionalOdd('2.123456789012345678')).toBe('561728394506172839/500000000000000000');
    expect(toAmericanOdd('2.123456789012345678')).toBe('112.35');
  });

  it.each([
    ['2.5', 'Decimal', '2.5'],
    ['2.50', 'decimal', '2.50'],
    ['2.50', 'Fractions', '3/2'],
    ['2.50', 'American', '150'],
    [undefined, 'American', '-'],
  ])('%s in the format %s shows %s', (odd, format, shown) => {
    expect(formatOdd(odd, format)).toBe(shown);
  });
});
