// What the home benchmark reads from a page. In-page code is plain text, so the bundler's helpers never reach
// the page.
import { gzipSync } from 'node:zlib';
import type { Browser, CDPSession, Page, Response } from '@playwright/test';

export interface Profile {
  label: string;
  cpu: number;
  /** CDP network emulation; none for the loopback as it is. */
  network?: { downloadBps: number; uploadBps: number; rttMs: number };
}

/** Slows the page's CPU and, where the profile says so, its network; the session stays for heap readings. */
export async function emulate(page: Page, profile: Profile): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  if (profile.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.network.rttMs,
      downloadThroughput: profile.network.downloadBps / 8,
      uploadThroughput: profile.network.uploadBps / 8,
    });
  }
  return cdp;
}

/** Layout shifts summed from the first paint on, read by `clsOf`. */
export const CLS_SCRIPT = `(() => {
  window.benchCls = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) window.benchCls += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
})()`;

export const clsOf = (page: Page) => page.evaluate('window.benchCls ?? 0') as Promise<number>;

/** Navigates and answers when the first fixture row was painted, in ms from the navigation's start. */
export async function firstRowMs(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  await page.locator('[elementtiming="fixture-row"]').first().waitFor({ timeout: 120_000 });
  return (await page.evaluate(`new Promise((resolve) => {
    new PerformanceObserver((list) => {
      const entry = list.getEntries().find((e) => e.identifier === 'fixture-row');
      if (entry) resolve(entry.renderTime || entry.loadTime);
    }).observe({ type: 'element', buffered: true });
  })`)) as number;
}

/** Clicks the index-th element matching `click` and answers the ms until a frame after one matching `rows` appeared. */
export async function tapToRowsMs(page: Page, click: string, index: number, rows: string): Promise<number> {
  return (await page.evaluate(`new Promise((resolve, reject) => {
    const target = document.querySelectorAll(${JSON.stringify(click)})[${index}];
    if (!target) return reject(new Error('nothing to tap at ' + ${JSON.stringify(click)}));
    const started = performance.now();
    const deadline = started + 60000;
    target.click();
    const check = () => {
      if (document.querySelector(${JSON.stringify(rows)})) {
        requestAnimationFrame(() => resolve(performance.now() - started));
      } else if (performance.now() > deadline) {
        reject(new Error('no rows at ' + ${JSON.stringify(rows)}));
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`)) as number;
}

export interface ScrollFrames {
  frames: number;
  dropped: number;
  p95Ms: number;
}

/** Scrolls the element (the document when null) by `px` over `ms`, a step per frame; frames late count dropped. */
export async function scriptedScroll(
  page: Page,
  scroller: string | null,
  px: number,
  ms: number,
): Promise<ScrollFrames> {
  return (await page.evaluate(`new Promise((resolve) => {
    const element = ${scroller === null ? 'document.scrollingElement' : `document.querySelector(${JSON.stringify(scroller)})`};
    const gaps = [];
    const started = performance.now();
    let last = started;
    const step = (now) => {
      gaps.push(now - last);
      last = now;
      const done = Math.min(1, (now - started) / ${ms});
      element.scrollTop = ${px} * done;
      if (done < 1) requestAnimationFrame(step);
      else {
        const frame = 1000 / 60;
        const dropped = gaps.reduce((n, gap) => n + Math.max(0, Math.round(gap / frame) - 1), 0);
        const sorted = [...gaps].sort((a, b) => a - b);
        resolve({ frames: Math.round(${ms} / frame), dropped, p95Ms: sorted[Math.floor(sorted.length * 0.95)] });
      }
    };
    requestAnimationFrame((now) => { last = now; requestAnimationFrame(step); });
  })`)) as ScrollFrames;
}

/** The main thread's JavaScript heap after a full collection, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export interface Loaded {
  file: string;
  kind: 'main js' | 'worker js' | 'css' | 'wasm';
  /** Body bytes as they came over the wire (compressed when the server compressed them). */
  sent: number;
  /** The body gzip-compressed at level 9, for comparison with a server that sends it plain. */
  gzip: number;
}

/** Worker entries and what only workers load (the document fetches an entry, so its timeline lists it). */
const WORKER_FILE = /worker|sqlite3-opfs-async-proxy/i;

/** Collects the app's files (scripts, styles, WebAssembly) a page loads; `take` answers those loaded so far. */
export function watchFiles(page: Page, base: string): { take(): Promise<Loaded[]> } {
  const seen: Response[] = [];
  page.context().on('response', (response) => {
    const url = response.url();
    if (url.startsWith(base) && /\.(m?js|css|wasm)(\?|$)/.test(url) && !response.request().serviceWorker())
      seen.push(response);
  });
  return {
    async take() {
      const taken = [...seen];
      // Files the document itself fetched; the rest came from its workers.
      const documentFiles = new Set(
        (await page.evaluate(`performance.getEntriesByType('resource').map((e) => e.name)`)) as string[],
      );
      const loaded = await Promise.all(
        taken.map(async (response): Promise<Loaded | null> => {
          try {
            const url = response.url();
            const body = await response.body();
            const file = url.slice(base.length);
            const kind = url.endsWith('.wasm')
              ? 'wasm'
              : url.endsWith('.css')
                ? 'css'
                : documentFiles.has(url) && !WORKER_FILE.test(file)
                  ? 'main js'
                  : 'worker js';
            const length = Number(response.headers()['content-length']);
            return {
              file,
              kind,
              sent: Number.isFinite(length) && length > 0 ? length : body.length,
              gzip: gzipSync(body, { level: 9 }).length,
            };
          } catch {
            return null;
          }
        }),
      );
      return loaded.filter((l): l is Loaded => l !== null);
    },
  };
}

export interface ThreadCpu {
  mainMs: number;
  workersMs: number[];
}

/** Runs `work` under a trace and sums the CPU time of each thread's top-level tasks. */
export async function traceCpu(
  browser: Browser,
  page: Page,
  work: () => Promise<unknown>,
): Promise<ThreadCpu> {
  await browser.startTracing(page, { categories: ['toplevel', '__metadata'] });
  let failure: unknown = null;
  try {
    await work();
  } catch (error) {
    failure = error;
  }
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
    traceEvents: {
      ph: string;
      name: string;
      pid: number;
      tid: number;
      dur?: number;
      tdur?: number;
      args?: { name?: string };
    }[];
  };
  if (failure !== null) throw failure;
  const names = new Map<string, string>();
  const cpu = new Map<string, number>();
  for (const e of trace.traceEvents) {
    const thread = `${e.pid}:${e.tid}`;
    if (e.ph === 'M' && e.name === 'thread_name') names.set(thread, e.args?.name ?? '');
    // Top-level tasks never nest, so their thread times add up to the thread's CPU time.
    else if (e.ph === 'X' && /RunTask$/.test(e.name))
      cpu.set(thread, (cpu.get(thread) ?? 0) + (e.tdur ?? e.dur ?? 0) / 1000);
  }
  const of = (pattern: RegExp) =>
    [...cpu]
      .filter(([thread]) => pattern.test(names.get(thread) ?? ''))
      .map(([, ms]) => ms)
      .sort((a, b) => b - a);
  return { mainMs: of(/^CrRendererMain$/)[0] ?? 0, workersMs: of(/DedicatedWorker/) };
}

/**
 * Taps the index-th element matching `target` with real input (touch, through the browser's input pipeline)
 * and answers the ms from the tap's event time to the frame that shows an element matching `shown`; NaN when
 * nothing shows within the time allowed.
 */
export async function tapToShownMs(
  page: Page,
  target: string,
  index: number,
  shown: string,
  timeoutMs = 30_000,
): Promise<number> {
  await page.evaluate(`(() => {
    window.benchTapAt = undefined;
    const note = (event) => { window.benchTapAt ??= event.timeStamp; };
    addEventListener('pointerdown', note, { capture: true, once: true });
    addEventListener('touchstart', note, { capture: true, once: true, passive: true });
    window.benchShown = new Promise((resolve) => {
      const deadline = performance.now() + ${timeoutMs};
      const check = () => {
        if (window.benchTapAt !== undefined && document.querySelector(${JSON.stringify(shown)})) {
          // The frame after the one that found it is the first to show it.
          requestAnimationFrame((frame) => resolve(frame - window.benchTapAt));
        } else if (performance.now() > deadline) resolve(NaN);
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  })()`);
  const element = page.locator(target).nth(index);
  await element.scrollIntoViewIfNeeded();
  await element.tap();
  return (await page.evaluate('window.benchShown')) as number;
}

/** Scrolls the element (the document when null) through its whole height at `pxPerSecond`. */
export async function fullScroll(
  page: Page,
  scroller: string | null,
  pxPerSecond: number,
): Promise<ScrollFrames & { px: number }> {
  const px = (await page.evaluate(`(() => {
    const element = ${scroller === null ? 'document.scrollingElement' : `document.querySelector(${JSON.stringify(scroller)})`};
    element.scrollTop = 0;
    return element.scrollHeight - element.clientHeight;
  })()`)) as number;
  const frames = await scriptedScroll(page, scroller, px, (1000 * px) / pxPerSecond);
  return { ...frames, px };
}
