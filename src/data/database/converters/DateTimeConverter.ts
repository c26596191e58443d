import type { ColumnConverter } from './ColumnConverter.ts';

const PATTERN = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
const two = (n: number) => String(n).padStart(2, '0');

/** Local date and time (milliseconds since the epoch) as "yyyy-MM-dd HH:mm:ss"; made per clock, shared by rows. */
export function dateTimeConverter(now: () => number = () => Date.now()): ColumnConverter<number, string> {
  const format = (ms: number): string => {
    const d = new Date(ms);
    if (Number.isNaN(d.getTime())) throw new RangeError(`not a time: ${ms}`);
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(
      d.getMinutes(),
    )}:${two(d.getSeconds())}`;
  };
  return Object.freeze({
    encode(ms: number): string {
      try {
        return format(ms);
      } catch (error) {
        console.error(error);
        return format(now());
      }
    },
    decode(text: string): number {
      const m = PATTERN.exec(text);
      const [year, month, day, hour, minute, second] = (m?.slice(1) ?? []).map(Number);
      if (
        m &&
        year !== undefined &&
        month! >= 1 &&
        month! <= 12 &&
        day! >= 1 &&
        day! <= 31 &&
        hour! < 24 &&
        minute! < 60 &&
        second! < 60
      ) {
        const d = new Date(year, month! - 1, day!, hour!, minute!, second!);
        // Rejects a day the month does not have (2024-02-30).
        if (d.getDate() === day) return d.getTime();
      }
      console.error(new RangeError(`DateTimeConverter: "${text}" does not read as yyyy-MM-dd HH:mm:ss`));
      return now();
    },
  });
}

export const DateTimeConverter = dateTimeConverter();
