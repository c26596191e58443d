// home: the real app at "/" in Chromium at phone size, a day of 2,000 fixtures, beside two floors served from the
// same origin and back-end in the same run: a small page that fetches the token once per profile and then the
// day's JSON (or the competitions, a table, a fixture's events), sorts it and draws eight cards (the fetch floor),
// and the whole day as server-written HTML (the static rows). At 4x CPU, 1x, and on a phone network twice: CDP
// emulation (9 Mbps down, 170 ms round trip, 4x CPU), which slows only the page's own requests, and a shaping
// proxy on 127.0.0.1 that slows every thread's. CPU throttling does not reach workers, so their CPU time is read
// from a trace. Warm starts are new pages in the same profile; taps are timed from the tap's input event to the
// frame that shows the content; the scroll runs through the whole day at fling speed.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { startSampleServer } from '../sample-backend/server.ts';
import { FETCH_FLOOR_PAGE, STATIC_ROWS_PAGE, makeBenchSite, staticRowsHtml } from './lib/homeSite.ts';
import { startShapingProxy } from './lib/shapingProxy.ts';
import {
  CLS_SCRIPT,
  clsOf,
  emulate,
  firstRowMs,
  fullScroll,
  heapAfterGc,
  tapToRowsMs,
  tapToShownMs,
  traceCpu,
  watchFiles,
  type Loaded,
  type Profile,
  type ScrollFrames,
  type ThreadCpu,
} from './lib/pageMetrics.ts';
import { measureStartups, printStartupSplits } from './lib/startupSplit.ts';

const COUNT = 2000;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
/** A fling: the whole day at this speed. */
const FLING_PX_PER_S = 6000;
const DIST = fileURLToPath(new URL('../dist/', import.meta.url));
const SETTLE_MS = 2500;
/** BENCH_PROFILES=4x,1x,phone,proxy (all by default) narrows a run. */
const PROFILE_NAMES = (process.env.BENCH_PROFILES ?? '4x,1x,phone,proxy').split(',');

const CPU4: Profile = { label: '4x CPU', cpu: 4 };
const CPU1: Profile = { label: '1x CPU', cpu: 1 };
const PHONE: Profile = {
  label: 'phone net, 4x',
  cpu: 4,
  network: { downloadBps: 9_000_000, uploadBps: 3_000_000, rttMs: 170 },
};

/** The phone network for every thread: the proxy shapes, the page itself is only slowed in its CPU. */
const PHONE_PROXY: Profile = { label: 'phone net via proxy, 4x', cpu: 4 };
const PHONE_SHAPING = { downloadBps: 9_000_000, uploadBps: 3_000_000, rttMs: 170 };

const profiles = [
  ['4x', CPU4],
  ['1x', CPU1],
  ['phone', PHONE],
  ['proxy', PHONE_PROXY],
].flatMap(([name, profile]) => (PROFILE_NAMES.includes(name as string) ? [profile as Profile] : []));

/** The app's home controls, and the fetch floor's. */
const DAY_TABS = '[role="tab"]';
const BOTTOM_TABS = 'nav[aria-label="Tabs"] button[aria-pressed]';
const SHOWN_LIST = 'section[aria-hidden="false"] [role="list"]';
const dayRows = (date: string) => `section[aria-hidden="false"][data-date="${date}"] article`;
const FLOOR_TABS = 'nav button[data-view]';
const floorButton = (view: string) => `nav button[data-view="${view}"]`;
/** The app's standings tab, its competition cards, a table's rows, a fixture card's teams, the events. */
const COMPETITION_CARD = '[data-competition-id]';
const TABLE_ROW = 'li[data-team-id]';
const LIVE_CARD_TEAMS = '[data-tab="1"] article[data-fixture-id] button:has-text("open the match centre")';
const EVENT_ROW = 'li[data-event-type]';
const floorRows = (view: string) => `article[data-view="${view}"]`;

function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
}

const median = (values: number[]) =>
  values.length === 0 ? NaN : [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/**
 * BENCH_CONTEXT=persistent: every profile is kept on disk, as a user's browser keeps it. The default profile is
 * off the record: its private file system lives in the browser process, so each page the database worker reads
 * or writes is a round trip to it, which makes every database step several times slower than on disk.
 */
const ON_DISK = process.env.BENCH_CONTEXT === 'persistent';

const CONTEXT_OPTIONS = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  timezoneId: 'UTC',
};

/** The profiles kept on disk, removed when the run ends (a browser may still write to one as it closes). */
const profileDirs: string[] = [];

/** A new profile: off the record in `browser`, or with BENCH_CONTEXT=persistent on disk in a browser of its own. */
async function newContext(browser: Browser, onDisk = ON_DISK): Promise<BrowserContext> {
  let context: BrowserContext;
  if (onDisk) {
    const dir = mkdtempSync(join(tmpdir(), 'pelzano-bench-profile-'));
    context = await chromium.launchPersistentContext(dir, {
      executablePath: chromiumPath(),
      args: ['--no-first-run'],
      ...CONTEXT_OPTIONS,
    });
    profileDirs.push(dir);
  } else {
    context = await browser.newContext(CONTEXT_OPTIONS);
  }
  // The filter prompt was turned away, as on a phone that has seen it once.
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.key_filter_enabled', 'disable_filter_check');
  });
  await context.addInitScript(CLS_SCRIPT);
  return context;
}

const pause = (page: Page, ms: number) => page.waitForTimeout(ms);

interface Figures {
  cold: Record<string, number[]>;
  warm: Record<string, number[]>;
  tapNear: number[];
  tapFar: number[];
  tapLive: number[];
  tapTables: number[];
  tapTablesAfterFar: number[];
  tapCompetition: number[];
  tapEvents: number[];
  scroll: ScrollFrames[];
  heapHome: number[];
  heapSeven: number[];
  cls: number[];
}

const empty = (): Figures => ({
  cold: {},
  warm: {},
  tapNear: [],
  tapFar: [],
  tapLive: [],
  tapTables: [],
  tapTablesAfterFar: [],
  tapCompetition: [],
  tapEvents: [],
  scroll: [],
  heapHome: [],
  heapSeven: [],
  cls: [],
});

const push = (into: Record<string, number[]>, key: string, value: number) => (into[key] ??= []).push(value);

/** One round of the app at "/": cold, warm (a new page in the same profile), and at 4x the taps, the scroll, the heap. */
async function appRound(
  browser: Browser,
  base: string,
  profile: Profile,
  into: Figures,
  full: boolean,
  sevenDays: boolean,
  files?: (loaded: Loaded[]) => void,
): Promise<void> {
  const context = await newContext(browser);
  try {
    const first = await context.newPage();
    await emulate(first, profile);
    const watched = files ? watchFiles(first, base) : null;
    push(into.cold, profile.label, await firstRowMs(first, `${base}/`));
    if (watched && files) files(await watched.take());
    await pause(first, SETTLE_MS);
    into.cls.push(await clsOf(first));
    await first.close();
    const page = await context.newPage();
    const cdp = await emulate(page, profile);
    push(into.warm, profile.label, await firstRowMs(page, `${base}/`));
    if (!full) return;
    await pause(page, SETTLE_MS);
    into.cls.push(await clsOf(page));
    into.heapHome.push(await heapAfterGc(cdp));
    const dates = (await page.evaluate(
      `[...document.querySelectorAll('section[data-date]')].map((s) => s.dataset.date)`,
    )) as string[];
    into.tapNear.push(await tapToRowsMs(page, DAY_TABS, 4, dayRows(dates[4]!)));
    into.tapFar.push(await tapToRowsMs(page, DAY_TABS, 0, dayRows(dates[0]!)));
    // Tables right after the far day's tap, while that day is being stored.
    into.tapTablesAfterFar.push(await tapToShownMs(page, BOTTOM_TABS, 2, COMPETITION_CARD));
    await tapToShownMs(page, BOTTOM_TABS, 0, 'section[aria-hidden="false"] article');
    await pause(page, SETTLE_MS);
    into.tapTables.push(await tapToShownMs(page, BOTTOM_TABS, 2, COMPETITION_CARD));
    await pause(page, 500);
    into.tapCompetition.push(await tapToShownMs(page, COMPETITION_CARD, 0, TABLE_ROW));
    await page.goBack();
    await page.locator(BOTTOM_TABS).first().waitFor();
    await pause(page, 500);
    into.tapLive.push(await tapToShownMs(page, BOTTOM_TABS, 1, '[data-tab="1"] article'));
    await pause(page, 500);
    into.tapEvents.push(await tapToShownMs(page, LIVE_CARD_TEAMS, 0, EVENT_ROW));
    await page.goBack();
    await page.locator(BOTTOM_TABS).first().waitFor();
    await tapToShownMs(page, BOTTOM_TABS, 0, 'section[aria-hidden="false"] article');
    await pause(page, 1000);
    into.scroll.push(await fullScroll(page, SHOWN_LIST, FLING_PX_PER_S));
    if (sevenDays) {
      for (let day = 0; day < 7; day++) await tapToRowsMs(page, DAY_TABS, day, dayRows(dates[day]!));
      await pause(page, 1000);
      into.heapSeven.push(await heapAfterGc(cdp));
    }
  } finally {
    await context.close();
  }
}

/** The same steps on the fetch floor, and the first row and the scroll of the static rows. */
async function floorRound(
  browser: Browser,
  base: string,
  now: number,
  profile: Profile,
  fetchFloor: Figures,
  staticRows: Figures,
  full: boolean,
): Promise<void> {
  const context = await newContext(browser);
  try {
    const url = `${base}${FETCH_FLOOR_PAGE}?now=${now}`;
    const first = await context.newPage();
    await emulate(first, profile);
    push(fetchFloor.cold, profile.label, await firstRowMs(first, url));
    await pause(first, 500);
    await first.close();
    const page = await context.newPage();
    const cdp = await emulate(page, profile);
    push(fetchFloor.warm, profile.label, await firstRowMs(page, url));
    if (full) {
      await pause(page, 500);
      fetchFloor.cls.push(await clsOf(page));
      fetchFloor.heapHome.push(await heapAfterGc(cdp));
      fetchFloor.tapNear.push(await tapToRowsMs(page, FLOOR_TABS, 4, floorRows('day1')));
      fetchFloor.tapFar.push(await tapToRowsMs(page, FLOOR_TABS, 0, floorRows('day-3')));
      fetchFloor.tapTablesAfterFar.push(
        await tapToShownMs(page, floorButton('tables'), 0, floorRows('tables')),
      );
      await pause(page, 500);
      fetchFloor.tapTables.push(await tapToShownMs(page, floorButton('tables'), 0, floorRows('tables')));
      fetchFloor.tapCompetition.push(await tapToShownMs(page, floorButton('table'), 0, floorRows('table')));
      fetchFloor.tapLive.push(await tapToShownMs(page, floorButton('live'), 0, floorRows('live')));
      fetchFloor.tapEvents.push(await tapToShownMs(page, floorButton('events'), 0, floorRows('events')));
      for (let day = 0; day < 7; day++) await tapToRowsMs(page, FLOOR_TABS, day, floorRows(`day${day - 3}`));
      fetchFloor.heapSeven.push(await heapAfterGc(cdp));
    }
    push(staticRows.cold, profile.label, await firstRowMs(page, `${base}${STATIC_ROWS_PAGE}`));
    push(staticRows.warm, profile.label, await firstRowMs(page, `${base}${STATIC_ROWS_PAGE}`));
    if (full) {
      await pause(page, 500);
      staticRows.cls.push(await clsOf(page));
      staticRows.scroll.push(await fullScroll(page, null, FLING_PX_PER_S));
    }
  } finally {
    await context.close();
  }
}

async function tracedStart(browser: Browser, url: string, twice: boolean): Promise<ThreadCpu[]> {
  // Traced through the shared browser, so always off the record.
  const context = await newContext(browser, false);
  try {
    const page = await context.newPage();
    await emulate(page, CPU4);
    const cold = await traceCpu(browser, page, async () => {
      await firstRowMs(page, url);
      await pause(page, 1000);
    });
    if (!twice) return [cold];
    await pause(page, SETTLE_MS);
    const warm = await traceCpu(browser, page, async () => {
      await firstRowMs(page, url);
      await pause(page, 1000);
    });
    return [cold, warm];
  } finally {
    await context.close();
  }
}

const ms = (n: number) => (Number.isNaN(n) ? '—' : `${n.toFixed(0)} ms`);
const mb = (n: number) => (Number.isNaN(n) ? '—' : `${(n / 1024 / 1024).toFixed(1)} MB`);
const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const ratio = (a: number, b: number) => (Number.isFinite(a / b) ? `${(a / b).toFixed(2)}x` : '—');

function row(label: string, app: number, floor: number, rows: number, unit: (n: number) => string): void {
  console.log(`| ${label} | ${unit(app)} | ${unit(floor)} | ${ratio(app, floor)} | ${unit(rows)} |`);
}

export async function run(): Promise<void> {
  const build = spawnSync('node_modules/.bin/vite', ['build', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (build.status !== 0) throw new Error('vite build failed');
  const site = makeBenchSite(DIST);
  const server = await startSampleServer({ port: 0, appDir: site.dir, fixturesPerDay: COUNT });
  const now = server.backend.now();
  const today = new Date(now).toISOString().slice(0, 10);
  const { token } = (await (await fetch(`${server.apiBase}auth/token`)).json()) as { token: string };
  const day = (await (
    await fetch(`${server.apiBase}fixtures/date/${today}?timezone=GMT`, {
      headers: { 'X-Auth-token': token },
    })
  ).json()) as { result: Parameters<typeof staticRowsHtml>[0] };
  if (day.result.length !== COUNT) throw new Error(`expected ${COUNT} fixtures, got ${day.result.length}`);
  site.writeStaticRows(staticRowsHtml(day.result));

  const proxy = await startShapingProxy(server.url, PHONE_SHAPING);
  const baseOf = (profile: Profile) => (profile === PHONE_PROXY ? proxy.url : server.url);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-first-run'] });
  const app = empty();
  const floor = empty();
  const rows = empty();
  let files: Loaded[] = [];
  try {
    for (const profile of profiles) {
      for (let round = 0; round < ROUNDS; round++) {
        process.stdout.write(`  ${profile.label}, round ${round + 1}/${ROUNDS}        \r`);
        const full = profile === CPU4;
        // App and floors take turns, so a slow moment of the machine falls on both.
        await appRound(browser, baseOf(profile), profile, app, full, full && round === 0, (loaded) => {
          if (full && round === 0) files = loaded;
        });
        await floorRound(browser, baseOf(profile), now, profile, floor, rows, full);
      }
    }
    process.stdout.write('  traces                          \r');
    const appCpu = await tracedStart(browser, `${server.url}/`, true);
    const [floorCpu] = await tracedStart(browser, `${server.url}${FETCH_FLOOR_PAGE}?now=${now}`, false);

    console.log(
      `Chromium, 390x844 at DPR 3, ${COUNT} fixtures a day, median of ${ROUNDS} rounds (app and floors in turn), ${ON_DISK ? 'profiles on disk' : 'profiles off the record'}\n`,
    );
    console.log('| measure | app at "/" | fetch floor | app ÷ fetch floor | static rows |');
    console.log('|---|---:|---:|---:|---:|');
    for (const profile of profiles) {
      for (const kind of ['warm', 'cold'] as const) {
        row(
          `first row, ${kind}, ${profile.label}`,
          median(app[kind][profile.label] ?? []),
          median(floor[kind][profile.label] ?? []),
          median(rows[kind][profile.label] ?? []),
          ms,
        );
      }
    }
    row('tap → rows, neighbour day, 4x', median(app.tapNear), median(floor.tapNear), NaN, ms);
    row('tap → rows, far day, 4x', median(app.tapFar), median(floor.tapFar), NaN, ms);
    row('tap → Tables: competition cards, idle, 4x', median(app.tapTables), median(floor.tapTables), NaN, ms);
    row(
      'tap → Tables, right after a far-day tap, 4x',
      median(app.tapTablesAfterFar),
      median(floor.tapTablesAfterFar),
      NaN,
      ms,
    );
    row(
      'tap → a competition: first table row, 4x',
      median(app.tapCompetition),
      median(floor.tapCompetition),
      NaN,
      ms,
    );
    row(
      "tap → a card: the match centre's events, 4x",
      median(app.tapEvents),
      median(floor.tapEvents),
      NaN,
      ms,
    );
    row('tap → Live tab: rows, 4x', median(app.tapLive), median(floor.tapLive), NaN, ms);
    const dropped = (s: ScrollFrames[]) => median(s.map((f) => (100 * f.dropped) / f.frames));
    const p95 = (s: ScrollFrames[]) => median(s.map((f) => f.p95Ms));
    const pct = (n: number) => (Number.isNaN(n) ? '—' : `${n.toFixed(1)} %`);
    const px = (f: ScrollFrames[]) => median(f.map((x) => (x as ScrollFrames & { px: number }).px));
    console.log(
      `| whole day scrolled at ${FLING_PX_PER_S} px/s (app ${px(app.scroll).toFixed(0)} px, static ${px(rows.scroll).toFixed(0)} px) | | | | |`,
    );
    console.log(
      `| frames dropped, 4x | ${pct(dropped(app.scroll))} | — | ${ratio(dropped(app.scroll), dropped(rows.scroll))} of static | ${pct(dropped(rows.scroll))} |`,
    );
    row('frame p95 over the scroll, 4x', p95(app.scroll), NaN, p95(rows.scroll), ms);
    row('main-thread heap, home', median(app.heapHome), median(floor.heapHome), NaN, mb);
    row('main-thread heap, after seven days', median(app.heapSeven), median(floor.heapSeven), NaN, mb);
    const cls = (values: number[]) => (values.length === 0 ? NaN : Math.max(...values));
    row('CLS, worst load', cls(app.cls), cls(floor.cls), cls(rows.cls), (n) => n.toFixed(3));

    // A median of a few rounds hides how far they spread; the taps and the warm start spread most.
    console.log('\nEach round, 4x (ms, app / fetch floor, in the order run)');
    console.log('| measure | rounds |');
    console.log('|---|---|');
    const rounds = (label: string, a: number[], f: number[]) =>
      console.log(
        `| ${label} | ${a.map((v, i) => `${v.toFixed(0)} / ${f[i]?.toFixed(0) ?? '—'}`).join(', ')} |`,
      );
    for (const kind of ['warm', 'cold'] as const) {
      rounds(`first row, ${kind}`, app[kind][CPU4.label] ?? [], floor[kind][CPU4.label] ?? []);
    }
    rounds('Tables, idle', app.tapTables, floor.tapTables);
    rounds('Tables, after a far day', app.tapTablesAfterFar, floor.tapTablesAfterFar);
    rounds('a competition', app.tapCompetition, floor.tapCompetition);
    rounds("a card's events", app.tapEvents, floor.tapEvents);
    rounds('Live', app.tapLive, floor.tapLive);

    console.log(
      "\nNote: Chromium's CPU throttling slows the page's main thread only, never its workers (parse, database)," +
        '\nso the 4x rows flatter the app; the worker time below is at 1x. CDP network emulation, likewise, does not' +
        '\nreach requests made by workers: the "via proxy" rows shape every thread\'s traffic on 127.0.0.1.' +
        (ON_DISK
          ? ''
          : '\nProfiles are off the record: the database file lives in the browser process, each page of it a round' +
            '\ntrip, which slows every database step (BENCH_CONTEXT=persistent keeps the profiles on disk).'),
    );
    console.log('\nCPU time by thread from traces, 4x (ms; throttling slows only the main thread)');
    console.log('| load | main thread | workers |');
    console.log('|---|---:|---|');
    const cpuRow = (label: string, c: ThreadCpu | undefined) =>
      c &&
      console.log(
        `| ${label} | ${c.mainMs.toFixed(0)} | ${c.workersMs.map((w) => w.toFixed(0)).join(' + ') || '0'} |`,
      );
    cpuRow('app, cold, to first row + 1 s', appCpu[0]);
    cpuRow('app, warm, to first row + 1 s', appCpu[1]);
    cpuRow('fetch floor, cold', floorCpu);

    const sum = (kind: Loaded['kind'], key: 'sent' | 'gzip') =>
      files.filter((f) => f.kind === kind).reduce((a, f) => a + f[key], 0);
    console.log('\nFirst screen, cold, files loaded by the first row (4x)');
    console.log('| kind | files | as sent | gzip -9 |');
    console.log('|---|---:|---:|---:|');
    for (const kind of ['main js', 'css', 'worker js', 'wasm'] as const) {
      const count = files.filter((f) => f.kind === kind).length;
      console.log(`| ${kind} | ${count} | ${kib(sum(kind, 'sent'))} | ${kib(sum(kind, 'gzip'))} |`);
    }
    for (const f of [...files].sort((a, b) => b.gzip - a.gzip).slice(0, 12))
      console.log(
        `    ${kib(f.gzip).padStart(10)} gzip  ${kib(f.sent).padStart(10)} sent  ${f.kind.padEnd(9)} ${f.file}`,
      );

    // The app's start split by the marks start-up sets.
    const starts = await measureStartups(
      () => newContext(browser),
      async (page) => {
        await emulate(page, CPU4);
      },
      `${server.url}/`,
      'article[data-fixture-id]',
      1,
    );
    console.log('\nThe start at "/" to the first fixture row by phase, 4x (ms, one round)');
    printStartupSplits([
      ['cold (fresh profile)', starts.cold],
      ['warm (reload)', starts.warm],
    ]);
  } finally {
    await browser.close();
    for (const dir of profileDirs.splice(0)) rmSync(dir, { recursive: true, force: true, maxRetries: 5 });
    await proxy.close();
    await server.close();
    site.remove();
  }
}
