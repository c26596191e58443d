import { decimalValue } from './decimalText.ts';

/** One row of two opposed bars: the figures as shown and how much of each bar they fill. */
export interface StatBarItem {
  readonly label: string;
  /** The label between the bars instead of above them. */
  readonly compact: boolean;
  readonly homeText: string;
  readonly awayText: string;
  readonly homeFraction: number;
  readonly awayFraction: number;
}

function figureOf(text: string | null | undefined): number | undefined {
  if (text == null) return undefined;
  return decimalValue(text.replaceAll('%', ''));
}

/** The divisor that makes the larger figure of a row fit its bar; small counts are read as tenths when asked. */
function divisorFor(largest: number, scaleSmallValues: boolean): number {
  if (largest < 10 && scaleSmallValues) return 10;
  if (largest <= 100) return 100;
  let divisor = 1000;
  while (largest > divisor) divisor *= 10;
  return divisor;
}

/** How much of its bar one figure fills on its own (a text that is no number fills none). */
export function barFraction(text: string | null | undefined, scaleSmallValues: boolean): number {
  const value = figureOf(text);
  if (value === undefined) return 0;
  return value / divisorFor(value, scaleSmallValues);
}

/**
 * A row's two figures scaled by one divisor, chosen from the larger of them, so a bigger figure never draws a
 * shorter bar than the smaller one beside it. Negative figures and non-numbers fill nothing.
 */
export function statBarItem(
  label: string,
  home: string | null | undefined,
  away: string | null | undefined,
  compact = false,
  scaleSmallValues = false,
): StatBarItem {
  const h = figureOf(home);
  const a = figureOf(away);
  const largest = Math.max(h ?? 0, a ?? 0);
  const divisor = divisorFor(largest, scaleSmallValues);
  const fraction = (v: number | undefined) => (v === undefined || v < 0 ? 0 : Math.min(v / divisor, 1));
  return {
    label,
    compact,
    homeText: home ?? '-',
    awayText: away ?? '-',
    homeFraction: fraction(h),
    awayFraction: fraction(a),
  };
}

/**
 * The message key of a statistic's label as the back-end names it: the label in lower case, spaces and signs
 * kept ("Passes %" gives "match_stats_passes %"), as the back-end's own translation tables hold them.
 */
export function statLabelKey(label: string): string {
  return `match_stats_${label.toLowerCase()}`;
}
