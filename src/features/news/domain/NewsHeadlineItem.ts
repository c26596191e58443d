import type { NewsHeadline } from '@/data/entities/NewsHeadline.ts';

/** A headline with the date label its card shows. */
export interface NewsHeadlineItem {
  readonly headline: NewsHeadline;
  readonly dateLabel: string;
}

/** "EEE, MMM d - hh:mm a" in the given locale: a headline's wall time as the back-end wrote it. */
export function newsDateFormatter(locale = 'en-US'): (ms: number) => string {
  const format = new Intl.DateTimeFormat(locale, {
    weekday: 'short',
    month: 'short',
    day: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hour12: true,
    // The date holds the written wall time counted as UTC (see parseLocalDateTime): no zone may move it.
    timeZone: 'UTC',
  });
  return (ms) => {
    const p = Object.fromEntries(format.formatToParts(ms).map((part) => [part.type, part.value]));
    return `${p.weekday}, ${p.month} ${p.day} - ${p.hour}:${p.minute} ${p.dayPeriod}`;
  };
}

function titleCase(text: string): string {
  return text
    .trim()
    .toLowerCase()
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** "Sun, Dec 20 - 05:32 am": title case without dots, the day period lower-cased and closed up. */
export function newsDateLabel(headline: NewsHeadline, format: (ms: number) => string): NewsHeadlineItem {
  try {
    const text = titleCase(format(headline.date)).replaceAll('.', '');
    const marker = text.slice(-3).toLowerCase().replace(/\s/g, '');
    const head = text.slice(0, -3).trimEnd();
    return { headline, dateLabel: `${head} ${marker}` };
  } catch {
    return { headline, dateLabel: '' };
  }
}
