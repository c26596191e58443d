/*
 * Checks how statistics figures become bar fractions, shown texts and message keys. Paired rows
 * are tested with small-count scaling, where one divisor serves both figures; single figures are
 * tested without it.
 */
import { describe, expect, it } from 'vitest';
import { barFraction, statBarItem, statLabelKey } from './statBars.ts';

describe('bar fractions of a statistics row (small counts scaled)', () => {
  // The larger figure picks the divisor: 5 and 3 are divided by 10, but 12 and 8 by 100, so 8
  // fills only 0.08. At 450 the divisor becomes 1000.
  it.each<[string | undefined, string | undefined, number, number]>([
    ['5', '3', 0.5, 0.3],
    ['12', '8', 0.12, 0.08],
    ['55%', '45%', 0.55, 0.45],
    ['100', '0', 1, 0],
    ['450', '300', 0.45, 0.3],
    ['2500', '1200', 0.25, 0.12],
    [undefined, '4', 0, 0.4],
    ['n/a', '4', 0, 0.4],
    ['-3', '4', 0, 0.4],
  ])('%s and %s fill %f and %f', (home, away, homeFraction, awayFraction) => {
    const item = statBarItem('Shots', home, away, false, true);
    expect(item.homeFraction).toBeCloseTo(homeFraction);
    expect(item.awayFraction).toBeCloseTo(awayFraction);
  });

  it('shows a missing figure as "-" and any other figure as sent', () => {
    expect(statBarItem('Fouls', undefined, 'n/a', false, true)).toMatchObject({
      homeText: '-',
      awayText: 'n/a',
    });
  });

  // The values of b sit around 10 and 100, where the divisor jumps. Scaled separately, 9 would
  // fill 0.9 and 10 only 0.1; the shared divisor prevents that.
  it('never draws the larger figure shorter than the smaller one', () => {
    for (let a = 0; a <= 120; a++) {
      for (const b of [0, 3, 8, 9, 10, 12, 99, 101]) {
        const item = statBarItem('x', String(a), String(b), false, true);
        if (a > b) expect(item.homeFraction).toBeGreaterThanOrEqual(item.awayFraction);
      }
    }
  });
});

describe('a single figure without small-count scaling (the comparison)', () => {
  // Without the scaling 5% fills 0.05, not 0.5.
  it.each<[string | undefined, number]>([
    ['5%', 0.05],
    ['45%', 0.45],
    ['100', 1],
    ['450', 0.45],
    [undefined, 0],
    ['abc', 0],
    ['0x10', 0],
    ['1e2', 0],
  ])('%s fills %f', (text, fraction) => {
    expect(barFraction(text, false)).toBeCloseTo(fraction);
  });
});

describe('the key of a statistic', () => {
  it.each([
    ['Ball Possession', 'match_stats_ball possession'],
    ['Passes %', 'match_stats_passes %'],
    ['Shots on Goal', 'match_stats_shots on goal'],
    ['expected_goals', 'match_stats_expected_goals'],
  ])('of %s is %s', (label, key) => {
    expect(statLabelKey(label)).toBe(key);
  });
});
