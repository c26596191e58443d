/**
 * Calendar dates as local days, and the few date patterns the screens write ("yyyy-MM-dd", "E d MMM",
 * "E-d-MMM") in the language of the interface, through Intl (the same CLDR names in Node and Chromium).
 *
 * A phone can change zone under a running app. Every number and every name of a written date therefore comes
 * from Intl formatters that name one zone: the zone a day was counted in when it carries one (the days made
 * here do), else the device's zone at the moment of writing. Date's own local getters are never mixed in.
 */
import { TZDateMini } from '@date-fns/tz';

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The device's zone now; read on every use, since it can change while the app runs. */
export function deviceTimeZone(): string {
  return new Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** The zone a date is written in: its own when it carries one, else the device's. */
function zoneOf(date: Date): string {
  return date instanceof TZDateMini && date.timeZone ? date.timeZone : deviceTimeZone();
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(languageCode: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${languageCode}|${JSON.stringify(options)}`;
  let found = formatters.get(key);
  if (!found) {
    found = new Intl.DateTimeFormat(languageCode, options);
    formatters.set(key, found);
  }
  return found;
}

function part(date: Date, languageCode: string, options: Intl.DateTimeFormatOptions, type: string): string {
  const parts = formatter(languageCode, options).formatToParts(date);
  return parts.find((p) => p.type === type)?.value ?? '';
}

interface DayNumbers {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** Year, month (1 to 12) and day of a moment in a zone. */
function dayNumbers(date: Date, timeZone: string): DayNumbers {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid date');
  const options = { year: 'numeric', month: 'numeric', day: 'numeric', timeZone } as const;
  const parts = formatter('en-US-u-ca-gregory-nu-latn', options).formatToParts(date);
  const value = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return { year: value('year'), month: value('month'), day: value('day') };
}

/**
 * "yyyy-MM-dd" read as that calendar day at midnight in the zone (the device's by default); undefined when it
 * names no real day. The day keeps its zone, so it is written as the same day wherever the device is later.
 */
export function parseLocalDate(text: string, timeZone: string = deviceTimeZone()): Date | undefined {
  const match = ISO_DAY.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new TZDateMini(year, month - 1, day, timeZone);
  const read = dayNumbers(date, timeZone);
  if (read.year !== year || read.month !== month || read.day !== day) return undefined;
  return date;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** The calendar day of a moment as "yyyy-MM-dd", in the date's own zone or else the device's. */
export function localDateKey(date: Date): string {
  const { year, month, day } = dayNumbers(date, zoneOf(date));
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

/**
 * The calendar days, at noon in the zone, from `before` days before the day of `now` to `after` days after it.
 * Days are counted on the calendar (never as 24-hour steps), so a daylight-saving change neither skips nor
 * repeats one. Each day carries the zone, which is the device's at the call unless one is given.
 */
export function calendarDaysAround(
  now: Date,
  before: number,
  after: number,
  timeZone: string = zoneOf(now),
): Date[] {
  const { year, month, day } = dayNumbers(now, timeZone);
  const days: Date[] = [];
  for (let offset = -before; offset <= after; offset++) {
    days.push(new TZDateMini(year, month - 1, day + offset, 12, timeZone));
  }
  return days;
}

type Field = (date: Date, languageCode: string, timeZone: string, numbers: () => DayNumbers) => string;

const FIELDS: Record<string, Field> = {
  yyyy: (_d, _lang, _zone, n) => pad(n().year, 4),
  MMM: (d, lang, timeZone) => part(d, lang, { month: 'short', timeZone }, 'month'),
  MM: (_d, _lang, _zone, n) => pad(n().month, 2),
  dd: (_d, _lang, _zone, n) => pad(n().day, 2),
  d: (_d, _lang, _zone, n) => String(n().day),
  E: (d, lang, timeZone) => part(d, lang, { weekday: 'short', timeZone }, 'weekday'),
};

const TOKEN = /yyyy|MMM|MM|dd|d|E/g;

/**
 * Writes a date with a pattern of the fields yyyy, MMM, MM, dd, d and E; other characters are kept. Every field
 * is read in one zone: the one given, else the date's own, else the device's.
 */
export function formatDatePattern(
  date: Date,
  pattern: string,
  languageCode: string,
  timeZone: string = zoneOf(date),
): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid date');
  let numbers: DayNumbers | undefined;
  const once = () => (numbers ??= dayNumbers(date, timeZone));
  return pattern.replace(TOKEN, (token) => FIELDS[token]!(date, languageCode, timeZone, once));
}
