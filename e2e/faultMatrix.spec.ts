import type { Page } from '@playwright/test';
import { expect, test } from './support/test.ts';
import type {} from '../e2e-pages/database.ts';

// Each test is its own client of the shared back-end (the fixture's): its faults hit only its requests.
let client = '';
test.beforeEach(({ testClient }) => {
  client = testClient;
});
test.afterEach(async ({ page }) => {
  await page.request.delete(`/__test/faults?client=${encodeURIComponent(client)}`);
});

const shownRows = (page: Page) => page.locator('section[aria-hidden="false"] article[data-fixture-id]');

function setFault(page: Page, fault: Record<string, unknown>) {
  return page.request.post('/__test/faults', { data: { ...fault, client } });
}

/** Uncaught errors of the page, which no fault may cause. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

async function firstVisit(page: Page): Promise<number> {
  await page.goto('/');
  await page.getByRole('checkbox', { name: "Don't show this message again" }).check();
  await page.getByRole('button', { name: 'Show all matches' }).click();
  await expect(shownRows(page).first()).toBeVisible({ timeout: 20_000 });
  return shownRows(page).count();
}

const SERVER = 'The server could not answer';
const TOO_MANY = 'Too many requests';

interface FaultCase {
  name: string;
  fault: Record<string, unknown>;
  /** The start of the red bar's text, or null where the failure is told by no message. */
  refreshMessage: string | null;
}

/** The faults of the matrix; the delay outlasts the client's 60 s bound, passed with the page's clock. */
const FAULTS: FaultCase[] = [
  { name: '500', fault: { status: 500 }, refreshMessage: SERVER },
  { name: '401 once', fault: { status: 401, times: 1 }, refreshMessage: null },
  { name: '429', fault: { status: 429 }, refreshMessage: TOO_MANY },
  // An answer that cannot be read counts as no data, which the lists do not announce.
  { name: 'broken JSON', fault: { body: 'broken' }, refreshMessage: null },
  { name: 'empty body', fault: { body: 'empty' }, refreshMessage: null },
  { name: 'a delay past the time bound', fault: { delayMs: 120_000 }, refreshMessage: SERVER },
];

/** The roads a start goes through, after the first visit filled the cache. */
const START_ROADS = ['auth/token', 'config', 'translations/', 'competitions/', 'filters/', 'fixtures/'];

/** Once the delayed request is out (if the road is asked at all), moves the page's clock past the bound. */
async function passTimeBound(
  page: Page,
  fault: Record<string, unknown>,
  sent: Promise<unknown>,
): Promise<void> {
  if (!fault.delayMs) return;
  await sent;
  await page.clock.fastForward('01:05');
}

function requestOn(page: Page, road: string, timeout = 10_000): Promise<unknown> {
  return page
    .waitForRequest((r) => new URL(r.url()).pathname.startsWith(`/api/v5/${road}`), { timeout })
    .catch(() => null);
}

test.describe('a list refresh under each fault', () => {
  for (const { name, fault, refreshMessage } of FAULTS) {
    test(`keeps the cached list on ${name}`, async ({ page }) => {
      const errors = pageErrors(page);
      if (fault.delayMs) await page.clock.install();
      const rows = await firstVisit(page);
      await setFault(page, { path: 'fixtures/date/', ...fault });
      // A refresh always asks: on a busy machine its request may leave late, and the clock moves only after it.
      const sent = requestOn(page, 'fixtures/date/', 45_000);
      await page.getByRole('button', { name: 'Refresh' }).click();
      await passTimeBound(page, fault, sent);
      await sent;
      if (refreshMessage) {
        await expect(page.getByRole('alert')).toContainText(refreshMessage, { timeout: 20_000 });
      } else {
        // A token refused once is renewed and the request sent again, without a word to the user.
        await expect(shownRows(page).first()).toBeVisible({ timeout: 20_000 });
        await expect(page.getByRole('alert')).toHaveCount(0);
      }
      await expect.poll(() => shownRows(page).count()).toBe(rows);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('a start under each fault on each road', () => {
  for (const road of START_ROADS) {
    for (const { name, fault } of FAULTS) {
      test(`draws the cached list with ${name} on ${road}`, async ({ page }) => {
        const errors = pageErrors(page);
        if (fault.delayMs) await page.clock.install();
        const rows = await firstVisit(page);
        await setFault(page, { path: road, ...fault });
        const sent = requestOn(page, road);
        await page.reload();
        await passTimeBound(page, fault, sent);
        await expect(page.getByRole('navigation', { name: 'Tabs' })).toBeVisible({ timeout: 20_000 });
        if (road === 'fixtures/' && fault.times === undefined) {
          // Every start empties the cached fixtures, so a failed day list leaves its page without rows.
          await expect(shownRows(page)).toHaveCount(0);
          await page.screenshot({ path: test.info().outputPath('start-without-fixtures.png') });
        } else {
          await expect(shownRows(page).first()).toBeVisible({ timeout: 20_000 });
          await expect.poll(() => shownRows(page).count()).toBe(rows);
        }
        expect(errors).toEqual([]);
      });
    }
  }
});

/** Opens the test database page on the file the app just left, and reads it. */
async function inspectDatabase(page: Page) {
  await page.goto('/e2e-pages/database.html');
  await expect(page.locator('#status')).toHaveText('ready');
  return page.evaluate(async () => {
    const db = window.databasePage;
    await db.open('footballpelzano_database.db');
    const integrity = await db.query('PRAGMA integrity_check');
    const pins = await db.query('SELECT id FROM vimbo_pins');
    const alerts = await db.query('SELECT subject FROM vimbo_alerts');
    await db.close();
    return { integrity, pins: pins.map((r) => String(r.id)), alerts: alerts.map((r) => String(r.subject)) };
  });
}

test('a reload right after a pin keeps the database whole and the pin there', async ({ page }) => {
  await firstVisit(page);
  const card = shownRows(page).first();
  const id = await card.getAttribute('data-fixture-id');
  await card.getByRole('button', { name: 'Pin' }).click();
  // The pin is made once its button says so (its row is written); the reload follows at once.
  await expect(card.getByRole('button', { name: 'Pin' })).toHaveAttribute('aria-pressed', 'true');
  await page.reload();
  await expect(shownRows(page).first()).toBeVisible({ timeout: 20_000 });
  await expect(
    page.locator(`article[data-fixture-id="${id}"]`).getByRole('button', { name: 'Pin' }),
  ).toHaveAttribute('aria-pressed', 'true');
  const db = await inspectDatabase(page);
  expect(db.integrity).toEqual([{ integrity_check: 'ok' }]);
  expect(db.pins).toContain(id);
});

test('a reload right after a bell tap keeps the database whole and the alert there', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['notifications']);
  await page.goto('/?tab=live');
  await page.getByRole('checkbox', { name: "Don't show this message again" }).check();
  await page.getByRole('button', { name: 'Show all matches' }).click();
  await page.getByRole('button', { name: 'Live', exact: true }).click();
  const bell = page.locator('article[data-fixture-id] [data-slot="goal-alert"] button').first();
  await expect(bell).toBeVisible({ timeout: 20_000 });
  const id = await bell.evaluate((b) => b.closest('article')!.getAttribute('data-fixture-id'));
  await bell.click();
  await expect(bell).toHaveAttribute('aria-pressed', 'true', { timeout: 15_000 });
  await page.reload();
  await expect(page.getByRole('navigation', { name: 'Tabs' })).toBeVisible({ timeout: 20_000 });
  const db = await inspectDatabase(page);
  expect(db.integrity).toEqual([{ integrity_check: 'ok' }]);
  expect(db.alerts).toContain(id);
});

declare global {
  interface Window {
    injected?: boolean;
  }
}

const HOSTILE_NAMES = [
  ['HTML', '<img src=x onerror="window.injected=true">Rovers'],
  ['script', '<script>window.injected=true</script>'],
  ['right-to-left override', '\u202Edetinu retsehcnam'],
  ['10,000 characters', 'W'.repeat(10_000)],
  ['emoji', '⚽️🔥👨‍👩‍👧‍👦 United 🏆'],
] as const;

test('hostile team names show as plain text and push nothing sideways', async ({ page }) => {
  const errors = pageErrors(page);
  await page.route('**/api/v5/fixtures/date/**', async (route) => {
    try {
      const response = await route.fetch();
      const body = (await response.json()) as {
        result: { homeTeam: { name: string }; awayTeam: { name: string } }[];
      };
      body.result.forEach((fixture, i) => {
        fixture.homeTeam.name = HOSTILE_NAMES[i % HOSTILE_NAMES.length]![1];
        fixture.awayTeam.name = HOSTILE_NAMES[(i + 1) % HOSTILE_NAMES.length]![1];
      });
      await route.fulfill({ response, json: body });
    } catch {
      // The page went on (a neighbour day's request outlived the test).
    }
  });
  await firstVisit(page);
  // The markup arrives on screen as the text it is.
  await expect(page.locator('article', { hasText: /<script>window\.injected=true/i }).first()).toBeAttached();
  await expect(page.locator('article', { hasText: /<img src=x/i }).first()).toBeAttached();
  expect(await page.evaluate(() => window.injected)).toBeUndefined();
  expect(await page.locator('article img[src="x"], article script').count()).toBe(0);
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expect(overflow).toBeLessThanOrEqual(0);
  await page.screenshot({ path: test.info().outputPath('hostile-names.png') });
  expect(errors).toEqual([]);
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

test('an answer that repeats its items lists each headline and each table row once', async ({ page }) => {
  const errors = pageErrors(page);
  await setFault(page, { path: 'news/headlines/', body: 'repeated' });
  await setFault(page, { path: 'standings/', body: 'repeated' });
  await firstVisit(page);
  await page.getByRole('button', { name: 'News', exact: true }).click();
  await expect(page.locator('article[data-news-id]').first()).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('article[data-news-id]')).toHaveCount(15);
  await page.getByRole('button', { name: 'Tables', exact: true }).click();
  await page.getByRole('button', { name: 'Premier Division', exact: true }).click();
  await expect(page.locator('li[data-position]').first()).toBeVisible();
  await expect(page.locator('li[data-position]')).toHaveCount(20);
  expect(errors).toEqual([]);
});
