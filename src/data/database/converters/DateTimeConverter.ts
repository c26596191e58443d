import { formatLocalDateTime, parseLocalDateTime, wallTimeAt } from '../../json/localDateTime.ts';
import type { ColumnConverter } from './ColumnConverter.ts';

/**
 * A wall time (as `parseLocalDateTime` reads it) as "yyyy-MM-dd HH:mm:ss"; made per clock, shared by rows. What
 * cannot be written or read stands as the device's wall time now.
 */
export function dateTimeConverter(now: () => number = () => Date.now()): ColumnConverter<number, string> {
  return Object.freeze({
    encode(ms: number): string {
      try {
        return formatLocalDateTime(ms);
      } catch (error) {
        console.error(error);
        return formatLocalDateTime(wallTimeAt(now()));
      }
    },
    decode(text: string): number {
      try {
        return parseLocalDateTime(text);
      } catch {
        console.error(new RangeError(`DateTimeConverter: "${text}" does not read as yyyy-MM-dd HH:mm:ss`));
        return wallTimeAt(now());
      }
    },
  });
}

export const DateTimeConverter = dateTimeConverter();
