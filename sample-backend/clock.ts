/**
 * A clock that starts at `startIso` and then runs at the real pace: a whole run (back-end and browsers) can
 * play one chosen instant of the year. No instant gives the real clock.
 */
export function flowingClock(startIso: string | undefined, real: () => number = Date.now): () => number {
  if (!startIso) return real;
  const start = Date.parse(startIso);
  if (Number.isNaN(start)) throw new Error(`not an ISO instant: ${startIso}`);
  const realStart = real();
  return () => start + (real() - realStart);
}
