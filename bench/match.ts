// match: in Chromium with the CPU slowed 4x, the time from the tap on a fixture card to the match header painted
// with the fixture the match centre loaded, for a fixture opened the first time (fetched from the back-end) and
// again (read from the cache), next to the bare fetch and JSON parse of the same fixture's answer in the same page.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from '@playwright/test';
import { startSampleServer, type SampleServer } from '../sample-backend/server.ts';

const ROUNDS = 7;
const CPU_SLOWDOWN = 4;
const DIST = fileURLToPath(new URL('../dist/', import.meta.url));

function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** The render time of the first element painted under this element-timing name, once it has been. */
function paintOf(page: Page, name: string): Promise<number> {
  return page
    .waitForFunction((identifier) => (window as unknown as Paints).paints.get(identifier), name, {
      timeout: 30_000,
    })
    .then((handle) => handle.jsonValue() as Promise<number>);
}

interface Paints {
  paints: Map<string, number>;
}

/** Records the first paint of every named element from the start, since the browser buffers only a few. */
function recordPaints(): void {
  const paints = new Map<string, number>();
  (window as unknown as Paints).paints = paints;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      identifier: string;
      renderTime: number;
      loadTime: number;
    })[]) {
      if (!paints.has(entry.identifier)) paints.set(entry.identifier, entry.renderTime || entry.loadTime);
    }
  }).observe({ type: 'element', buffered: true });
}

/** Taps the card's teams and answers when the header showed the loaded fixture, in ms after the tap. */
async function open(page: Page, id: number): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { tapAt?: number } & Paints;
    delete w.tapAt;
    w.paints.delete('match-header-loaded');
    document.addEventListener('click', (e) => (w.tapAt = e.timeStamp), { capture: true, once: true });
  });
  await page
    .locator(`[data-route="/"] article[data-fixture-id="${id}"] button`, {
      has: page.locator('[aria-label^="Home Team"]'),
    })
    .click();
  const loaded = await paintOf(page, 'match-header-loaded');
  const tap = await page.evaluate(() => (window as unknown as { tapAt: number }).tapAt);
  return loaded - tap;
}

/** In the page, the fetch of the fixture's answer and its JSON parse, with nothing else: ms. */
function bareFetch(page: Page, url: string, token: string): Promise<number> {
  return page.evaluate(
    async ({ url, token }) => {
      const start = performance.now();
      const answer = await fetch(url, { headers: { 'X-Auth-token': token }, cache: 'no-store' });
      JSON.parse(await answer.text());
      return performance.now() - start;
    },
    { url, token },
  );
}

async function round(browser: Browser, server: SampleServer, token: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, timezoneId: 'UTC' });
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.key_filter_enabled', 'disable_filter_check');
  });
  await context.addInitScript(recordPaints);
  const page = await context.newPage();
  await page.goto(`${server.url}/`);
  const cards = page.locator('[data-route="/"] section[aria-hidden="false"] article[data-fixture-id]');
  await cards.first().waitFor({ timeout: 60_000 });
  // A match not in play: a live one is always fetched, cache or not.
  const ids = await cards.evaluateAll((list) =>
    list
      .filter((a) => !/minute/.test(a.querySelector('button')?.getAttribute('aria-label') ?? ''))
      .map((a) => Number(a.getAttribute('data-fixture-id'))),
  );
  const id = ids[0]!;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  const fresh = await open(page, id);
  await page.evaluate(() => history.back());
  await page.locator('[data-route="/fixture"]').waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  // The card was the first of the list: bring the list back to its top in case it moved.
  await page
    .locator('[data-route="/"] section[aria-hidden="false"] [role="list"]')
    .evaluate((list) => (list.scrollTop = 0));
  const cached = await open(page, id).catch(async (e: unknown) => {
    await page.screenshot({ path: '/tmp/match/bench-fail.png' });
    throw e;
  });
  const bare = await bareFetch(page, `${server.apiBase}fixtures/id/${id}?timezone=GMT`, token);
  await context.close();
  return { fresh, cached, bare };
}

export async function run(): Promise<void> {
  const build = spawnSync('node_modules/.bin/vite', ['build', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (build.status !== 0) throw new Error('vite build failed');
  const server = await startSampleServer({ port: 0, appDir: DIST });
  const { token } = (await (await fetch(`${server.apiBase}auth/token`)).json()) as { token: string };
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    const rounds: Awaited<ReturnType<typeof round>>[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      process.stdout.write(`  round ${i + 1}/${ROUNDS}\r`);
      rounds.push(await round(browser, server, token));
    }
    const bare = median(rounds.map((r) => r.bare));
    const line = (label: string, ms: number) =>
      console.log(
        `  ${label.padEnd(44)} ${ms.toFixed(0).padStart(6)} ms   ${(ms / bare).toFixed(2)}x the bare fetch`,
      );
    console.log(`Chromium, CPU ${CPU_SLOWDOWN}x slower, tap on a fixture card, median of ${ROUNDS}`);
    console.log(`  bare fetch and JSON parse of the fixture        ${bare.toFixed(0).padStart(6)} ms`);
    line('tap to header painted, fixture not cached', median(rounds.map((r) => r.fresh)));
    line('tap to header painted, fixture cached', median(rounds.map((r) => r.cached)));
  } finally {
    await browser.close();
    await server.close();
  }
}
