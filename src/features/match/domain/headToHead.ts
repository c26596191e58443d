import type { FixtureH2H } from '@/data/entities/FixtureH2H.ts';
import { formatDatePattern, parseLocalDate } from '@/core/utils/datePatterns.ts';
import { toTitleCase } from '@/core/views/textHelpers.ts';

export interface PeriodScore {
  readonly label: string;
  readonly home: string;
  readonly away: string;
}

/** The meetings other than the fixture itself. */
export const withoutCurrent = (meetings: readonly FixtureH2H[], fixtureId: number) =>
  meetings.filter((m) => m.fixtureId !== fixtureId);

/** The columns HT, FT, ET and PN of the scores a meeting has; a score without "-" shows as "-" on both sides. */
export function periodScoresOf(meeting: FixtureH2H): PeriodScore[] {
  const columns: [string, string | undefined][] = [
    ['HT', meeting.htScore],
    ['FT', meeting.ftScore],
    ['ET', meeting.xtScore],
    ['PN', meeting.penScore],
  ];
  return columns.flatMap(([label, score]) => {
    if (score === undefined) return [];
    const [home, away] = score.split('-');
    return [{ label, home: away === undefined ? '-' : (home ?? '').trim(), away: away?.trim() ?? '-' }];
  });
}

export interface DateParts {
  readonly weekday: string;
  readonly day: string;
  readonly month: string;
  readonly year: string;
}

/** The date of a meeting (its first ten characters "yyyy-MM-dd") as weekday, day, month and year. */
export function headToHeadDateParts(date: string, languageCode: string): DateParts | undefined {
  if (date === '') return undefined;
  try {
    const day = parseLocalDate(date.slice(0, 10));
    if (!day) throw new Error(`not a date: "${date}"`);
    const parts = formatDatePattern(day, 'E d MMM yyyy', languageCode).split(' ');
    if (parts.length < 4) throw new Error(`too few parts in "${parts.join(' ')}"`);
    return { weekday: parts[0]!, day: parts[1]!, month: toTitleCase(parts[2]!), year: parts[3]! };
  } catch (error) {
    console.debug(`headToHeadDateParts: ${String(error)}`);
    return undefined;
  }
}
