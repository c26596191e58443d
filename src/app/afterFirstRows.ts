/** What paints the first fixture rows: the cards carry this element-timing name. */
const FIRST_ROWS = 'fixture-row';

/**
 * Runs `work` once, when the first fixture rows have been painted, so that what the first screen does not draw
 * (the sign-in check fetches the identity SDK) waits until after them. A start that paints no row (another
 * screen, an empty day, an error) runs it after `latestMs`; a browser without element timing, at once.
 * Answers a function that cancels it.
 */
export function afterFirstRows(work: () => void, latestMs = 3000): () => void {
  if (!PerformanceObserver.supportedEntryTypes?.includes('element')) {
    work();
    return () => undefined;
  }
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    observer.disconnect();
    clearTimeout(timer);
    work();
  };
  const observer = new PerformanceObserver((list) => {
    if (list.getEntries().some((entry) => (entry as { identifier?: string }).identifier === FIRST_ROWS)) {
      run();
    }
  });
  observer.observe({ type: 'element', buffered: true });
  const timer = setTimeout(run, latestMs);
  return () => {
    done = true;
    observer.disconnect();
    clearTimeout(timer);
  };
}
