/*
 * Checks that percentValue reads plain decimal text, with or without a percent sign, and gives 0
 * for other notations and missing text.
 */
import { describe, expect, it } from 'vitest';
import { percentValue } from './predictionViews.ts';

describe('a winning chance', () => {
  it.each<[string | undefined, number]>([
    ['45%', 45],
    ['45', 45],
    ['12.5%', 12.5],
    ['', 0],
    ['n/a', 0],
    [undefined, 0],
    // Only decimal text reads as a number.
    ['0x10', 0],
    ['1e3%', 0],
    ['0b1', 0],
    ['Infinity', 0],
    [' 7 %', 7],
  ])('%s reads %f', (text, value) => {
    expect(percentValue(text)).toBe(value);
  });
});
