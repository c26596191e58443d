import { JsonReadError } from './JsonReadError.ts';

const PATTERN = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * Reads "yyyy-MM-dd HH:mm:ss" (24-hour clock) as a local date and time, in milliseconds since the epoch.
 * A text that does not fit, or names a day or time that does not exist, is an error.
 */
export function parseLocalDateTime(text: string): number {
  const m = PATTERN.exec(text);
  if (!m) throw new JsonReadError(`date "${text}" does not fit yyyy-MM-dd HH:mm:ss`);
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number) as [number, number, number, number, number, number];
  const date = new Date(y, mo - 1, d, h, mi, s);
  if (date.getMonth() !== mo - 1 || date.getDate() !== d || h > 23 || mi > 59 || s > 59) {
    throw new JsonReadError(`date "${text}" names no real time`);
  }
  return date.getTime();
}

const two = (n: number) => String(n).padStart(2, '0');

/** Writes a time as "yyyy-MM-dd HH:mm:ss" in local time. */
export function formatLocalDateTime(ms: number): string {
  const d = new Date(ms);
  return (
    `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}
