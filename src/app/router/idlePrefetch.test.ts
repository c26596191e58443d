/*
 * Drives prefetchWhenIdle by hand: both of its waits, the one for the first rows and the one for
 * an idle moment, are replaced by fakes that the test releases itself. Each case paints the rows,
 * goes idle step by step, and reads from a list of names which preloads have run so far.
 */
import { describe, expect, it } from 'vitest';
import { prefetchWhenIdle, type IdleScheduler } from './idlePrefetch.ts';

/** Fakes of the two waits: each runs only when the test says so. */
function waits() {
  let rowsPainted: (() => void) | null = null;
  const idle: (() => void)[] = [];
  const scheduler: IdleScheduler = (work) => {
    idle.push(work);
    // Cancelling takes the waiting work out of the queue, so a later idle moment has nothing to
    // run.
    return () => idle.splice(idle.indexOf(work), 1);
  };
  const afterRows = (work: () => void) => {
    rowsPainted = work;
    return () => (rowsPainted = null);
  };
  return {
    scheduler,
    afterRows,
    paintRows: () => rowsPainted?.(),
    goIdle: async () => {
      idle.shift()?.();
      // The preload's promise and the next step settle.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    },
    idleWaits: () => idle.length,
  };
}

describe('prefetchWhenIdle', () => {
  it('waits for the first rows and then for idle moments, one preload per moment, past a failed one', async () => {
    const w = waits();
    const calls: string[] = [];
    prefetchWhenIdle(
      [
        async () => calls.push('tables'),
        async () => {
          calls.push('news');
          throw new TypeError('Failed to fetch dynamically imported module');
        },
        async () => calls.push('live'),
      ],
      w.scheduler,
      w.afterRows,
    );
    expect(w.idleWaits()).toBe(0);
    w.paintRows();
    // Painting the rows only queues the first idle wait; no preload has run yet.
    expect(calls).toEqual([]);
    await w.goIdle();
    expect(calls).toEqual(['tables']);
    // This moment runs the preload that rejects; its failure is swallowed and the third is queued
    // all the same.
    await w.goIdle();
    await w.goIdle();
    expect(calls).toEqual(['tables', 'news', 'live']);
    expect(w.idleWaits()).toBe(0);
  });

  it('fetches nothing once cancelled, before the rows or while it waits for an idle moment', async () => {
    // With false, cancelling drops the wait for the rows; with true, the rows are already painted
    // and the queued idle work is dropped.
    for (const cancelAfterRows of [false, true]) {
      const w = waits();
      const calls: string[] = [];
      const cancel = prefetchWhenIdle([async () => calls.push('tables')], w.scheduler, w.afterRows);
      if (cancelAfterRows) w.paintRows();
      cancel();
      w.paintRows();
      await w.goIdle();
      expect(calls).toEqual([]);
    }
  });
});
