// home: in Chromium with the CPU slowed 4x, the time from navigation start to the first fixture row painted for a
// day of 2,000 fixtures, with a warm cache (database and HTTP cache filled) and a cold one (a fresh profile), next to
// a static HTML page of the same 2,000 rows from the same server (the floor); and the JavaScript the first screen
// loads, compressed, with the SQLite engine's WebAssembly counted apart.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { startSampleServer, type SampleServer } from '../sample-backend/server.ts';
import { measureStartups, printStartupSplits } from './lib/startupSplit.ts';

const COUNT = 2000;
const ROUNDS = 5;
const CPU_SLOWDOWN = 4;
const APP_PAGE = '/';
const STATIC_PAGE = '/bench-static-home.html';
const DIST = fileURLToPath(new URL('../dist/', import.meta.url));

function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const escape = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

interface Row {
  competition: { name: string };
  time?: { startingTime?: string };
  homeTeam: { name: string };
  awayTeam: { name: string };
}

/** The same day's rows as plain server-written HTML: a header per competition and a card per fixture. */
async function writeStaticPage(server: SampleServer, date: string): Promise<void> {
  const { token } = (await (await fetch(`${server.apiBase}auth/token`)).json()) as { token: string };
  const answer = await fetch(`${server.apiBase}fixtures/date/${date}?timezone=GMT`, {
    headers: { 'X-Auth-token': token },
  });
  const rows = ((await answer.json()) as { result: Row[] }).result;
  if (rows.length !== COUNT) throw new Error(`expected ${COUNT} fixtures, got ${rows.length}`);
  let last = '';
  const body = rows
    .map((f) => {
      const header = f.competition.name === last ? '' : `<h2>${escape(f.competition.name)}</h2>`;
      last = f.competition.name;
      return `${header}<article><time>${escape(f.time?.startingTime ?? '')}</time><p><span elementtiming="fixture-row">${escape(f.homeTeam.name)}</span><span>${escape(f.awayTeam.name)}</span></p></article>`;
    })
    .join('');
  writeFileSync(
    `${DIST}${STATIC_PAGE.slice(1)}`,
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Home</title><style>body{margin:0;font-family:sans-serif;background:#111318;color:#fff}h2{font-size:14px;margin:0;padding:12px 16px}article{display:flex;gap:12px;height:96px;margin:0 8px 6px;padding:8px;border-radius:10px;background:#1d2024}p{display:flex;flex-direction:column;margin:0}</style></head><body>${body}</body></html>`,
  );
}

async function slowed(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** Navigates and answers when the first fixture row was painted, in ms from the navigation's start. */
async function firstRowMs(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  await page.locator('[elementtiming="fixture-row"]').first().waitFor({ timeout: 120_000 });
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntries()[0] as PerformanceEntry & { renderTime: number; loadTime: number };
          if (entry) resolve(entry.renderTime || entry.loadTime);
        }).observe({ type: 'element', buffered: true });
      }),
  );
}

async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, timezoneId: 'UTC' });
  // The filter prompt was turned away, as on a phone that has seen it once.
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.key_filter_enabled', 'disable_filter_check');
  });
  return context;
}

interface Loaded {
  url: string;
  kind: 'script' | 'wasm';
  gzip: number;
}

/** Everything the cold first screen fetched before its first row, by kind, with its gzip-compressed size. */
async function firstScreenBytes(browser: Browser, base: string): Promise<{ ms: number; loaded: Loaded[] }> {
  const context = await newContext(browser);
  const page = await context.newPage();
  const pending: Promise<Loaded | null>[] = [];
  context.on('response', (response) => {
    const url = response.url();
    if (!url.startsWith(base) || url.includes('/api/')) return;
    const kind = url.endsWith('.wasm') ? 'wasm' : /\.(m?js)(\?|$)/.test(url) ? 'script' : null;
    // Only files: the push stream, for one, never ends.
    if (kind === null) return;
    pending.push(
      response.body().then(
        (body) => ({ url: url.slice(base.length), kind, gzip: gzipSync(body, { level: 9 }).length }),
        () => null,
      ),
    );
  });
  await slowed(page);
  const ms = await firstRowMs(page, `${base}${APP_PAGE}`);
  const loaded = (await Promise.all(pending)).filter((l): l is Loaded => l !== null);
  await context.close();
  return { ms, loaded };
}

export async function run(): Promise<void> {
  const build = spawnSync('node_modules/.bin/vite', ['build', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (build.status !== 0) throw new Error('vite build failed');
  const server = await startSampleServer({ port: 0, appDir: DIST, fixturesPerDay: COUNT });
  const today = new Date(server.backend.now()).toISOString().slice(0, 10);
  await writeStaticPage(server, today);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    const floor: number[] = [];
    const cold: number[] = [];
    const warm: number[] = [];
    let bytes: Loaded[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      process.stdout.write(`  round ${round + 1}/${ROUNDS}\r`);
      const first = await firstScreenBytes(browser, server.url);
      cold.push(first.ms);
      bytes = first.loaded;

      const context = await newContext(browser);
      const page = await context.newPage();
      await slowed(page);
      await firstRowMs(page, `${server.url}${APP_PAGE}`); // fills the database and the HTTP cache
      await page.waitForTimeout(500);
      warm.push(await firstRowMs(page, `${server.url}${APP_PAGE}`));
      floor.push(await firstRowMs(page, `${server.url}${STATIC_PAGE}`));
      await context.close();
    }
    const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
    const sum = (kind: Loaded['kind']) =>
      bytes.filter((b) => b.kind === kind).reduce((a, b) => a + b.gzip, 0);
    const f = median(floor);
    const w = median(warm);
    console.log(
      `Chromium, CPU ${CPU_SLOWDOWN}x slower, ${COUNT} fixtures on today's page, median of ${ROUNDS}`,
    );
    console.log(`  static HTML floor, first row      ${f.toFixed(0).padStart(6)} ms`);
    console.log(
      `  app, warm cache, first row        ${w.toFixed(0).padStart(6)} ms   ${(w / f).toFixed(2)}x the floor`,
    );
    console.log(
      `  app, cold cache, first row        ${median(cold).toFixed(0).padStart(6)} ms   ${(median(cold) / f).toFixed(2)}x the floor`,
    );
    console.log(
      `  first-screen JavaScript (gzip)    ${kib(sum('script')).padStart(9)}   in ${bytes.filter((b) => b.kind === 'script').length} files`,
    );
    console.log(`  SQLite WebAssembly (gzip, apart)  ${kib(sum('wasm')).padStart(9)}`);
    for (const b of bytes.filter((x) => x.kind === 'script').sort((a, c) => c.gzip - a.gzip)) {
      console.log(`    ${kib(b.gzip).padStart(9)}  ${b.url}`);
    }

    // The whole app's start at "/", split by the marks start-up sets: milliseconds, median of the rounds.
    const starts = await measureStartups(
      () => newContext(browser),
      slowed,
      `${server.url}/`,
      'article[data-fixture-id]',
      ROUNDS,
    );
    console.log(
      `\nThe app's start at "/" to the first fixture row, CPU ${CPU_SLOWDOWN}x slower (ms, median of ${ROUNDS})`,
    );
    printStartupSplits([
      ['cold (fresh profile)', starts.cold],
      ['warm (reload)', starts.warm],
    ]);
  } finally {
    await browser.close();
    await server.close();
  }
}
