import { JsonReadError } from './JsonReadError.ts';

const PATTERN = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * Reads "yyyy-MM-dd HH:mm:ss" (24-hour clock), a wall time as the back-end wrote it, into milliseconds that
 * count that wall time as if it were UTC. No zone takes part: a time in the hour a clock change skips stays
 * as written, and it is shown and stored back the same wherever the device is. A text that does not fit, or
 * names a day or time that does not exist on the calendar, is an error.
 */
export function parseLocalDateTime(text: string): number {
  const m = PATTERN.exec(text);
  if (!m) throw new JsonReadError(`date "${text}" does not fit yyyy-MM-dd HH:mm:ss`);
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number) as [number, number, number, number, number, number];
  const date = new Date(Date.UTC(y, mo - 1, d, h, mi, s));
  date.setUTCFullYear(y);
  if (date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d || h > 23 || mi > 59 || s > 59) {
    throw new JsonReadError(`date "${text}" names no real time`);
  }
  return date.getTime();
}

const two = (n: number) => String(n).padStart(2, '0');

/** Writes a wall time read by `parseLocalDateTime` back as "yyyy-MM-dd HH:mm:ss". */
export function formatLocalDateTime(ms: number): string {
  const d = new Date(ms);
  if (Number.isNaN(d.getTime())) throw new RangeError(`not a time: ${ms}`);
  return (
    `${String(d.getUTCFullYear()).padStart(4, '0')}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ` +
    `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
  );
}

/** The device's wall time at an instant, in the form `parseLocalDateTime` gives. */
export function wallTimeAt(ms: number): number {
  const d = new Date(ms);
  const wall = new Date(0);
  wall.setUTCFullYear(d.getFullYear(), d.getMonth(), d.getDate());
  wall.setUTCHours(d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds());
  return wall.getTime();
}
