/*
 * Checks that calendar days are counted, keyed, parsed and labelled in one time zone, also around
 * clock changes. The first groups run with the process zone set to Berlin. The large table names
 * its zones and compares the results with labels taken straight from Intl. The last group reads
 * one instant in several zones, as when a device moves while the app runs.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { TZDate } from '@date-fns/tz';
import { calendarDaysAround, formatDatePattern, localDateKey, parseLocalDate } from './datePatterns.ts';

const zone = process.env.TZ;
// Set while the module loads rather than in a hook, because the tables below build local dates as
// the tests are collected.
process.env.TZ = 'Europe/Berlin';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was unset is deleted.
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
    // A repeated day would make the set smaller than seven.
    expect(new Set(keys).size).toBe(7);
    expect(keys[0]).toBe(first);
    expect(keys[3]).toBe(localDateKey(now));
    expect(keys[6]).toBe(last);
    for (let i = 1; i < keys.length; i++) {
      // The difference in day of month is 1 within a month. Across a month end it is 1 minus the
      // length of the old month: from 31 December to 1 January it is 1 - 31 = -30.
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
    // This is a day on which Berlin's clocks go forward, but only after midnight, so hour 0
    // exists.
    expect([date.getHours(), date.getDate()]).toEqual([0, 29]);
    expect(localDateKey(date)).toBe('2026-03-29');
  });
});

// The zones where a day label is most often wrong: far east and west of Greenwich, half and quarter hours,
// and both hemispheres' daylight saving.
const ZONES = [
  'Pacific/Auckland',
  'Pacific/Kiritimati',
  'Australia/Adelaide',
  'Asia/Kolkata',
  'Asia/Kathmandu',
  'Asia/Tokyo',
  'Europe/London',
  'Europe/Berlin',
  'America/St_Johns',
  'America/New_York',
  'America/Los_Angeles',
  'Pacific/Honolulu',
];
// Every clock change of 2026 and 2027 in Europe, the US, Australia and New Zealand (Adelaide and Auckland
// end summer time together but start it a week apart).
const CHANGE_DAYS = {
  'Europe/London': ['2026-03-29', '2026-10-25', '2027-03-28', '2027-10-31'],
  'America/New_York': ['2026-03-08', '2026-11-01', '2027-03-14', '2027-11-07'],
  'Pacific/Auckland': ['2026-04-05', '2026-09-27', '2027-04-04', '2027-09-26'],
  'Australia/Adelaide': ['2026-04-05', '2026-10-04', '2027-04-04', '2027-10-03'],
};
/**
 * Adelaide and Auckland share two days, so the 16 entries become 14. Every zone is tried on all of
 * them, not just on its own changes.
 */
const DAYS = [...new Set(Object.values(CHANGE_DAYS).flat())].sort();
/**
 * Half an hour either side of midnight, an error of one hour lands on the neighbouring day; noon
 * is the plain case.
 */
const TIMES: [number, number][] = [
  [0, 30],
  [12, 0],
  [23, 30],
];
const LANGUAGES = ['en', 'fr', 'es', 'de', 'it'];

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Reads the UTC day, so it suits only instants built with `Date.UTC`.
 */
const isoDay = (ms: number) => new Date(ms).toISOString().slice(0, 10);

const references = new Map<string, Intl.DateTimeFormat>();
/** A plain Intl formatter, kept apart from the code under test. */
function reference(language: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  // The options include the zone, so formatters of different zones never share an entry.
  const key = `${language}${JSON.stringify(options)}`;
  let found = references.get(key);
  if (!found) references.set(key, (found = new Intl.DateTimeFormat(language, options)));
  return found;
}

/** The day of an instant in a zone and its tab label, straight from Intl. */
function intlDay(ms: number, zone: string, language: string) {
  // Each field is formatted alone and picked out by its type, so the order in which a language
  // writes its dates does not matter.
  const read = (options: Intl.DateTimeFormatOptions, type: string) =>
    reference(language, { ...options, timeZone: zone })
      .formatToParts(ms)
      .find((p) => p.type === type)!.value;
  // Canadian English writes a date as yyyy-MM-dd, the same form as a day key.
  const key = reference('en-CA', { timeZone: zone }).format(ms);
  const label = `${read({ weekday: 'short' }, 'weekday')}-${read({ day: 'numeric' }, 'day')}-${read({ month: 'short' }, 'month')}`;
  return { key, label };
}

describe('the seven days in every zone, around each clock change', () => {
  it('lists the days the table names as clock changes', () => {
    for (const [zone, days] of Object.entries(CHANGE_DAYS)) {
      for (const day of days) {
        const offset = (ms: number) =>
          new Intl.DateTimeFormat('en', { timeZone: zone, timeZoneName: 'longOffset' })
            .formatToParts(ms)
            .find((p) => p.type === 'timeZoneName')!.value;
        const [y, m, d] = day.split('-').map(Number) as [number, number, number];
        // Local midnight. The offset 24 hours later differs only if the clocks changed in between:
        // London goes from GMT to GMT+01:00 on 2026-03-29.
        const start = new TZDate(y, m - 1, d, zone).getTime();
        expect(offset(start), `${zone} ${day}`).not.toBe(offset(start + 86_400_000));
      }
    }
  });

  // 12 zones, 14 days and 3 times make 504 cases.
  const cells = ZONES.flatMap((zone) =>
    DAYS.flatMap((day) =>
      TIMES.map(([hour, minute]) => ({ zone, day, hour, minute, time: `${pad2(hour)}:${pad2(minute)}` })),
    ),
  );

  it.each(cells)('$zone, $day at $time', ({ zone, day, hour, minute }) => {
    const [y, m, d] = day.split('-').map(Number) as [number, number, number];
    // The home page is handed a plain Date, the instant alone.
    const now = new Date(new TZDate(y, m - 1, d, hour, minute, zone).getTime());
    // Confirms that the instant falls on the intended day in this zone before anything is compared
    // with it.
    expect(intlDay(now.getTime(), zone, 'en').key).toBe(day);

    const days = calendarDaysAround(now, 3, 3, zone);
    // `Date.UTC` carries days outside the month over, so three days before 2026-11-01 is
    // 2026-10-29, and UTC has no clock changes to disturb the count.
    const wanted = [-3, -2, -1, 0, 1, 2, 3].map((offset) => isoDay(Date.UTC(y, m - 1, d + offset)));
    expect(days.map(localDateKey)).toEqual(wanted);
    // The line above reads each day in the zone it carries; this one reads the bare instant with
    // the reference, so the moment itself must lie on that day too.
    expect(days.map((day) => intlDay(day.getTime(), zone, 'en').key)).toEqual(wanted);
    for (const language of LANGUAGES) {
      // No zone is passed, so the label has to come from the zone each day carries.
      expect(days.map((day) => formatDatePattern(day, 'E-d-MMM', language))).toEqual(
        days.map((day) => intlDay(day.getTime(), zone, language).label),
      );
    }
  });
});

describe('a change of zone while the app runs', () => {
  // 11:30 UTC: half past twelve in London, half past midnight of the next day in Auckland.
  const instant = new Date(Date.UTC(2026, 2, 29, 11, 30));
  const labels = (days: Date[]) => days.map((day) => formatDatePattern(day, 'E-d-MMM', 'en'));
  const londonWeek = [
    'Thu-26-Mar',
    'Fri-27-Mar',
    'Sat-28-Mar',
    'Sun-29-Mar',
    'Mon-30-Mar',
    'Tue-31-Mar',
    'Wed-1-Apr',
  ];

  it('labels the days of the zone they were counted in, before and after the move', () => {
    const london = calendarDaysAround(instant, 3, 3, 'Europe/London');
    expect(labels(london)).toEqual(londonWeek);

    // The same instant is already Monday the 30th in Auckland, so the whole week moves on by one
    // day.
    const auckland = calendarDaysAround(instant, 3, 3, 'Pacific/Auckland');
    expect(labels(auckland)).toEqual([
      'Fri-27-Mar',
      'Sat-28-Mar',
      'Sun-29-Mar',
      'Mon-30-Mar',
      'Tue-31-Mar',
      'Wed-1-Apr',
      'Thu-2-Apr',
    ]);
    // The week counted before the move still names its own days.
    expect(labels(london)).toEqual(londonWeek);
    // Index 3 is the day of the instant itself, after the three days before it.
    expect(london.map(localDateKey)[3]).toBe('2026-03-29');
  });

  it('takes the number and the name of a day from the same zone', () => {
    // The result is dropped: the call leaves London formatters in the cache, which the Auckland
    // calls below must not pick up.
    formatDatePattern(instant, 'E d MMM', 'en', 'Europe/London');
    expect(formatDatePattern(new TZDate(2026, 2, 30, 0, 30, 'Pacific/Auckland'), 'E-d-MMM', 'en')).toBe(
      'Mon-30-Mar',
    );
    expect(formatDatePattern(instant, 'E d MMM yyyy', 'en', 'Pacific/Auckland')).toBe('Mon 30 Mar 2026');
    // Honolulu is ten hours behind UTC, so there the instant is 01:30 on the 29th.
    expect(formatDatePattern(instant, 'yyyy-MM-dd', 'en', 'Pacific/Honolulu')).toBe('2026-03-29');
  });
});
