import type { Coach } from '@/data/entities/Coach.ts';
import type { CoachCareer } from '@/data/entities/CoachCareer.ts';

/** "firstname lastname" when both are known, else the short name, else nothing. */
export function coachFullName(coach: Coach): string {
  if (coach.firstname && coach.lastname) return `${coach.firstname} ${coach.lastname}`;
  return coach.name ?? '';
}

/** An absent start date sorts after every real one, so the reversal puts it first. */
const NO_START = 'z';

/**
 * The current post (the first without an end date) first; then the others with undated ones first and the
 * latest start next, down to the earliest.
 */
export function orderedEntries(career: readonly CoachCareer[]): CoachCareer[] {
  const current = career.find((entry) => !entry.endDate);
  const others = career
    .filter((entry) => entry.id !== current?.id)
    .sort((a, b) => compareText(a.startDate ?? NO_START, b.startDate ?? NO_START))
    .reverse();
  return current ? [current, ...others] : others;
}

function compareText(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}
