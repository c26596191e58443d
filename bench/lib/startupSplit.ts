// The start-up's phases as the app marks them ("startup:<phase>", see src/app/startApp.tsx), read from a page
// once its first screen is up, split into engine and database open, registration, preload and first paint.
import type { Page } from '@playwright/test';

export interface StartupSplit {
  /** Navigation start to the app's own first line (page load, scripts). */
  loadMs: number;
  /** The SQLite engine and the database file opened (created or migrated). */
  databaseMs: number;
  /** The rest of the registration (preferences store, preferences load, the modules). */
  registrationMs: number;
  preloadMs: number;
  /** Push set-up and the root's first frame up to the awaited element (the first fixture row). */
  firstPaintMs: number;
  totalMs: number;
}

/**
 * Waits for the selector, taking the moment it appeared from an observer installed before the app ran, and
 * reads the marks. Call `installFirstAppearance` on the page (before navigating) first.
 */
export async function readStartupSplit(page: Page, selector: string): Promise<StartupSplit> {
  await page.waitForSelector(selector, { timeout: 60_000 });
  return page.evaluate(() => {
    const at = (name: string) => {
      const entry = performance.getEntriesByName(`startup:${name}`)[0];
      if (!entry) throw new Error(`no start-up mark ${name}`);
      return entry.startTime;
    };
    const shown = (window as unknown as { firstAppearance?: number }).firstAppearance ?? performance.now();
    return {
      loadMs: at('start'),
      databaseMs: at('database-opened') - at('database-open'),
      registrationMs: at('registered') - at('registration') - (at('database-opened') - at('database-open')),
      preloadMs: at('preloaded') - at('registered'),
      firstPaintMs: shown - at('preloaded'),
      totalMs: shown,
    };
  });
}

/** Records, in the page, when an element matching the selector first appears. */
export async function installFirstAppearance(page: Page, selector: string): Promise<void> {
  await page.addInitScript((sel) => {
    const record = () => {
      if (document.querySelector(sel)) {
        (window as unknown as { firstAppearance?: number }).firstAppearance ??= performance.now();
        observer.disconnect();
      }
    };
    const observer = new MutationObserver(record);
    document.addEventListener('DOMContentLoaded', () => {
      observer.observe(document.body, { childList: true, subtree: true });
      record();
    });
  }, selector);
}

export function medianSplit(splits: readonly StartupSplit[]): StartupSplit {
  const keys = Object.keys(splits[0] ?? {}) as (keyof StartupSplit)[];
  const median = (values: number[]) => {
    const sorted = [...values].sort((a, b) => a - b);
    return sorted[Math.floor(sorted.length / 2)] ?? NaN;
  };
  return Object.fromEntries(keys.map((k) => [k, median(splits.map((s) => s[k]))])) as unknown as StartupSplit;
}
