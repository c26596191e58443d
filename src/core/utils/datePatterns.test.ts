import { afterAll, describe, expect, it } from 'vitest';
import { calendarDaysAround, formatDatePattern, localDateKey, parseLocalDate } from './datePatterns.ts';

const zone = process.env.TZ;
process.env.TZ = 'Europe/Berlin';
afterAll(() => {
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

describe('calendar days around a day', () => {
  // Late evening is when adding 24-hour steps across a clock change lands on the wrong day.
  it.each([
    ['across the spring change', new Date(2026, 2, 27, 23, 30), ['2026-03-24', '2026-03-30']],
    ['across the autumn change', new Date(2026, 9, 24, 0, 15), ['2026-10-21', '2026-10-27']],
    ['across a year end', new Date(2026, 11, 30, 23, 59), ['2026-12-27', '2027-01-02']],
  ])('%s: seven consecutive days, today in the middle', (_case, now, [first, last]) => {
    const keys = calendarDaysAround(now, 3, 3).map(localDateKey);
    expect(keys).toHaveLength(7);
    expect(new Set(keys).size).toBe(7);
    expect(keys[0]).toBe(first);
    expect(keys[3]).toBe(localDateKey(now));
    expect(keys[6]).toBe(last);
    for (let i = 1; i < keys.length; i++) {
      const step = parseLocalDate(keys[i]!)!.getDate() - parseLocalDate(keys[i - 1]!)!.getDate();
      expect([1, -30, -29, -27, -28]).toContain(step);
    }
  });
});

describe('date patterns', () => {
  it.each([
    ['E-d-MMM', 'en', 'Sun-20-Dec'],
    ['yyyy-MM-dd', 'en', '2026-12-20'],
    ['E d MMM', 'fr', 'dim. 20 déc.'],
  ])('%s in %s', (pattern, language, text) => {
    expect(formatDatePattern(new Date(2026, 11, 20), pattern, language)).toBe(text);
  });

  it('reads a day key as local midnight and writes it back unchanged', () => {
    const date = parseLocalDate('2026-03-29')!;
    expect([date.getHours(), date.getDate()]).toEqual([0, 29]);
    expect(localDateKey(date)).toBe('2026-03-29');
  });
});
