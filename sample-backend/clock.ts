/**
 * A clock that starts at `startIso` and then runs at the real pace: a whole run (back-end and browsers) can
 * play one chosen instant of the year. No instant gives the real clock.
 */
export function flowingClock(
  startIso: string | undefined,
  real: () => number = Date.now,
  /** The real time at which the clock stood at `startIso` (the test runner's start); else now. */
  realStart: number = real(),
): () => number {
  if (!startIso) return real;
  const start = Date.parse(startIso);
  if (Number.isNaN(start)) throw new Error(`not an ISO instant: ${startIso}`);
  return () => start + (real() - realStart);
}
