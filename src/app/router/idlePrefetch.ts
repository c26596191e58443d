import { useEffect } from 'react';
import { afterFirstRows } from '../afterFirstRows.ts';
import { preloadMatchCentre } from './matchRoutes.tsx';
import { preloadStandingsTab } from './standingsRoutes.tsx';

/** Waits for a moment the main thread has nothing to do (at most `timeoutMs`), then runs `work`. */
export type IdleScheduler = (work: () => void, timeoutMs: number) => () => void;

const onIdle: IdleScheduler = (work, timeoutMs) => {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(work, 200);
  return () => clearTimeout(handle);
};

/** How long a start that paints no fixture row waits before it fetches anyway. */
const LATEST_MS = 10_000;
const IDLE_TIMEOUT_MS = 2_000;

/**
 * Fetches the code of the screens a user opens next from the home screen, one after another, once the first
 * rows are painted and the main thread is idle: their first opening then does not wait for it. A fetch that
 * fails is left to the screen's own first showing. Answers a function that cancels what has not begun.
 */
export function prefetchWhenIdle(
  preloads: readonly (() => Promise<unknown>)[],
  idle: IdleScheduler = onIdle,
  afterRows: (work: () => void, latestMs: number) => () => void = afterFirstRows,
): () => void {
  let cancelled = false;
  let cancelIdle = () => {};
  const next = (index: number) => {
    const preload = preloads[index];
    if (cancelled || !preload) return;
    cancelIdle = idle(() => {
      if (cancelled) return;
      void preload()
        .catch(() => undefined)
        .then(() => next(index + 1));
    }, IDLE_TIMEOUT_MS);
  };
  const cancelWait = afterRows(() => next(0), LATEST_MS);
  return () => {
    cancelled = true;
    cancelWait();
    cancelIdle();
  };
}

/**
 * The home screen's idle prefetch: the tables tab, the tab most often opened after the day list, then the match
 * centre, which a tap on any card opens.
 */
export function useIdlePrefetch(): void {
  useEffect(() => prefetchWhenIdle([preloadStandingsTab, preloadMatchCentre]), []);
}
