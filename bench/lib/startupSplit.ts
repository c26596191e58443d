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
  // A plain text, so the bundler's helpers never reach the page.
  const marks = await page.evaluate(`(() => {
    const at = {};
    for (const e of performance.getEntriesByType('mark')) {
      if (e.name.startsWith('startup:')) at[e.name.slice(8)] = e.startTime;
    }
    at.shown = window.firstAppearance ?? performance.now();
    return at;
  })()`);
  const at = (name: string): number => {
    const value = (marks as Record<string, number | undefined>)[name];
    if (value === undefined) throw new Error(`no start-up mark ${name}`);
    return value;
  };
  const database = at('database-opened') - at('database-open');
  return {
    loadMs: at('start'),
    databaseMs: database,
    registrationMs: at('registered') - at('registration') - database,
    preloadMs: at('preloaded') - at('registered'),
    firstPaintMs: at('shown') - at('preloaded'),
    totalMs: at('shown'),
  };
}

/** Records, in the page, when an element matching the selector first appears. */
export async function installFirstAppearance(page: Page, selector: string): Promise<void> {
  await page.addInitScript(`(() => {
    const sel = ${JSON.stringify(selector)};
    const observer = new MutationObserver(() => {
      if (document.querySelector(sel)) {
        window.firstAppearance ??= performance.now();
        observer.disconnect();
      }
    });
    document.addEventListener('DOMContentLoaded', () => {
      observer.observe(document.body, { childList: true, subtree: true });
    });
  })()`);
}

export function medianSplit(splits: readonly StartupSplit[]): StartupSplit {
  const keys = Object.keys(splits[0] ?? {}) as (keyof StartupSplit)[];
  const median = (values: number[]) => {
    const sorted = [...values].sort((a, b) => a - b);
    return sorted[Math.floor(sorted.length / 2)] ?? NaN;
  };
  return Object.fromEntries(keys.map((k) => [k, median(splits.map((s) => s[k]))])) as unknown as StartupSplit;
}

const PHASES: readonly (keyof StartupSplit)[] = [
  'loadMs',
  'databaseMs',
  'registrationMs',
  'preloadMs',
  'firstPaintMs',
  'totalMs',
];

/** One table row per kind of start: the median of each phase over the rounds, in milliseconds. */
export function printStartupSplits(
  rows: ReadonlyArray<[label: string, splits: readonly StartupSplit[]]>,
): void {
  console.log(`| start | ${PHASES.map((p) => p.replace(/Ms$/, '')).join(' | ')} | rounds |`);
  console.log(`|---|${PHASES.map(() => '---:').join('|')}|---:|`);
  for (const [label, splits] of rows) {
    const m = medianSplit(splits);
    console.log(`| ${label} | ${PHASES.map((p) => m[p].toFixed(0)).join(' | ')} | ${splits.length} |`);
  }
}

interface ContextLike {
  newPage(): Promise<Page>;
  close(): Promise<void>;
}

/**
 * Cold starts (a fresh profile each: no database file, no stored preferences or translations) and warm ones
 * (a reload of the same profile), each timed from navigation to the first element matching the selector.
 */
export async function measureStartups(
  newContext: () => Promise<ContextLike>,
  preparePage: (page: Page) => Promise<void>,
  url: string,
  selector: string,
  rounds: number,
): Promise<{ cold: StartupSplit[]; warm: StartupSplit[] }> {
  const cold: StartupSplit[] = [];
  const warm: StartupSplit[] = [];
  for (let i = 0; i < rounds; i++) {
    const context = await newContext();
    try {
      const page = await context.newPage();
      await preparePage(page);
      await installFirstAppearance(page, selector);
      await page.goto(url);
      cold.push(await readStartupSplit(page, selector));
      await page.reload();
      warm.push(await readStartupSplit(page, selector));
    } finally {
      await context.close();
    }
  }
  return { cold, warm };
}
