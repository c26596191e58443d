/*
 * Derives a fixture's statistics from its seed and id, so repeated calls draw the same numbers and
 * only the elapsed share scales the counts.
 */
import type { FixturePlan } from './fixturePlan.ts';
import { SeededRandom, hashText } from './random.ts';

const LABELS = [
  'Ball Possession',
  'Total Shots',
  'Shots on Goal',
  'Corner Kicks',
  'Fouls',
  'Offsides',
  'Passes %',
];

/** The statistics rows of a fixture that has started, growing with the minute. */
export function statsJson(plan: FixturePlan, upTo: number): Record<string, unknown>[] {
  if (upTo < 1) return [];
  const random = new SeededRandom(plan.seed ^ hashText(`stats-${plan.id}`));
  // Minute 45 gives 0.5; from minute 90 on it stays 1.
  const share = Math.min(upTo, 90) / 90;
  const possession = random.int(35, 65);
  const grow = (max: number) => String(Math.round(random.int(0, max) * share));
  // Pairs of home and away, matched to LABELS by index: keep both in the same order.
  const values: [string, string][] = [
    [`${possession}%`, `${100 - possession}%`],
    [grow(18), grow(15)],
    [grow(8), grow(7)],
    [grow(10), grow(8)],
    [grow(16), grow(16)],
    [grow(4), grow(4)],
    [`${random.int(70, 92)}%`, `${random.int(65, 90)}%`],
  ];
  return LABELS.map((label, i) => ({
    id: plan.id * 10 + i,
    label,
    home: values[i]![0],
    away: values[i]![1],
    fixtureId: plan.id,
  }));
}
