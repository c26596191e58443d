/**
 * Calendar dates as local days, and the few date patterns the screens write ("yyyy-MM-dd", "E d MMM",
 * "E-d-MMM") in the language of the interface, through Intl (the same CLDR names in Node and Chromium).
 */

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** "yyyy-MM-dd" read as that calendar day at local midnight; undefined when it names no real day. */
export function parseLocalDate(text: string): Date | undefined {
  const match = ISO_DAY.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    return undefined;
  return date;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** The local calendar day of a moment as "yyyy-MM-dd". */
export function localDateKey(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/**
 * The local calendar days from `before` days before the day of `now` to `after` days after it. Days are
 * counted on the calendar (never as 24-hour steps), so a daylight-saving change neither skips nor repeats one.
 */
export function calendarDaysAround(now: Date, before: number, after: number): Date[] {
  const days: Date[] = [];
  for (let offset = -before; offset <= after; offset++) {
    days.push(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, 12));
  }
  return days;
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

const FIELDS: Record<string, (date: Date, languageCode: string) => string> = {
  yyyy: (d) => pad(d.getFullYear(), 4),
  MMM: (d, lang) => part(d, lang, { month: 'short' }, 'month'),
  MM: (d) => pad(d.getMonth() + 1, 2),
  dd: (d) => pad(d.getDate(), 2),
  d: (d) => String(d.getDate()),
  E: (d, lang) => part(d, lang, { weekday: 'short' }, 'weekday'),
};

const TOKEN = /yyyy|MMM|MM|dd|d|E/g;

/** Writes a local date with a pattern of the fields yyyy, MMM, MM, dd, d and E; other characters are kept. */
export function formatDatePattern(date: Date, pattern: string, languageCode: string): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid date');
  return pattern.replace(TOKEN, (token) => FIELDS[token]!(date, languageCode));
}
