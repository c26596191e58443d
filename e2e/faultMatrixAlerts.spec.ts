import type { BrowserContext, Page } from '@playwright/test';
import { expect, fixtureIn, moveClock, revealFixture, shownFixtureList, test } from './support/test.ts';
import { recordNotifications } from './support/goalClock.ts';
import { recordAlerts, shownAlerts } from './support/shownAlerts.ts';

// Each test is its own client of the shared back-end: its faults hit only requests carrying its header.
let client = '';
test.beforeEach(async ({ context, testClient }) => {
  // The fixture's client, for every page of the context (the second tab's too).
  client = testClient;
  await context.setExtraHTTPHeaders({ 'X-Test-Client': client });
});
test.afterEach(async ({ page }) => {
  await page.request.delete(`/__test/faults?client=${encodeURIComponent(client)}`);
});

/** Uncaught errors of the page and database warnings, which no fault may cause. */
function watch(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (message.text().includes('kept in memory')) errors.push(message.text());
  });
  return errors;
}

const rowsOf = (page: Page) => page.locator('section[aria-hidden="false"] article[data-fixture-id]');
const bellOf = (page: Page, id: string) =>
  page.locator(`article[data-fixture-id="${id}"] [data-slot="goal-alert"] button`);

/** The first visit on the live tab; answers the id of a live fixture with a bell. */
async function openLive(page: Page, context: BrowserContext): Promise<string> {
  await context.grantPermissions(['notifications']);
  await page.goto('/');
  await page.getByRole('checkbox', { name: "Don't show this message again" }).check();
  await page.getByRole('button', { name: 'Show all matches' }).click();
  await page.getByRole('button', { name: 'Live', exact: true }).click();
  // A match well before its end, so that it is still on when the test moves the clock.
  const bell = page
    .locator('article[data-fixture-id]')
    .filter({ hasText: /\b[1-6]?\d'/ })
    .locator('[data-slot="goal-alert"] button');
  await expect(bell.first()).toBeVisible({ timeout: 20_000 });
  return (await bell.first().evaluate((b) => b.closest('article')!.getAttribute('data-fixture-id')))!;
}

const SERVER = 'The server could not answer. Please try again later.';
const TOO_MANY = 'Too many requests. Please wait a moment and try again.';
const OFFLINE = 'No internet connection. Check your connection and try again.';

interface BellFault {
  name: string;
  fault: Record<string, unknown> | 'offline';
  message: string;
}

/** The delay outlasts the client's 60 s bound, passed with the page's clock; the back-end then refuses. */
const BELL_FAULTS: BellFault[] = [
  { name: '500', fault: { status: 500 }, message: SERVER },
  { name: '429', fault: { status: 429 }, message: TOO_MANY },
  { name: 'an answer past the time bound', fault: { delayMs: 120_000, status: 500 }, message: SERVER },
  { name: 'offline', fault: 'offline', message: OFFLINE },
];

test.describe('a bell tap under each fault', () => {
  for (const { name, fault, message } of BELL_FAULTS) {
    for (const turning of ['on', 'off'] as const) {
      test(`turning an alert ${turning} on ${name} tells so, and the bell keeps what the back-end holds`, async ({
        page,
        context,
      }) => {
        const errors = watch(page);
        await recordAlerts(page);
        if (fault !== 'offline' && fault.delayMs) await page.clock.install();
        const id = await openLive(page, context);
        const bell = bellOf(page, id);
        if (turning === 'off') {
          await bell.click();
          await expect(bell).toHaveAttribute('aria-pressed', 'true', { timeout: 15_000 });
        }
        const before = turning === 'off' ? 'true' : 'false';
        const road = turning === 'on' ? 'notifications/subscribe/' : 'notifications/unsubscribe/';
        if (fault === 'offline') await context.setOffline(true);
        else await page.request.post('/__test/faults', { data: { path: road, ...fault, client } });
        const sent = page.waitForRequest((r) => r.url().includes(`/api/v5/${road}`), { timeout: 15_000 });
        await page.evaluate(() => (window.shownAlerts = []));
        await bell.click();
        if (fault !== 'offline' && fault.delayMs) {
          await sent;
          await page.clock.fastForward('01:05');
        }
        // The bar goes after a few seconds: what counts is that it came, however late the runner looks.
        await expect
          .poll(() => shownAlerts(page), { timeout: 20_000 })
          .toContainEqual(expect.stringContaining(message));
        await expect(bell).toHaveAttribute('aria-pressed', before);
        await expect(bell).toBeEnabled();

        // With the fault gone the same tap goes through: the bell and the back-end agreed all along.
        if (fault === 'offline') await context.setOffline(false);
        else await page.request.delete(`/__test/faults?client=${encodeURIComponent(client)}`);
        await bell.click();
        await expect(bell).toHaveAttribute('aria-pressed', before === 'true' ? 'false' : 'true', {
          timeout: 15_000,
        });
        if (turning === 'on') await bell.click();
        expect(errors).toEqual([]);
      });
    }
  }
});

test('a second tab waits with a message while the first holds the data, and no write of either is lost', async ({
  page,
  context,
}) => {
  const errors = watch(page);
  await page.goto('/');
  await page.getByRole('checkbox', { name: "Don't show this message again" }).check();
  await page.getByRole('button', { name: 'Show all matches' }).click();
  await expect(rowsOf(page).first()).toBeVisible({ timeout: 20_000 });
  const [first, second] = await rowsOf(page).evaluateAll((rows) =>
    rows.slice(0, 2).map((r) => r.getAttribute('data-fixture-id')!),
  );
  const pinOf = (p: Page, id: string) =>
    p
      .locator(`section[aria-hidden="false"] article[data-fixture-id="${id}"]`)
      .getByRole('button', { name: 'Pin' });
  await pinOf(page, first!).click();
  await expect(pinOf(page, first!)).toHaveAttribute('aria-pressed', 'true');

  const other = await context.newPage();
  const otherErrors = watch(other);
  await other.goto('/');
  await expect(other.getByRole('alert')).toContainText('Pelzano Football is open in another tab');
  await other.screenshot({ path: test.info().outputPath('open-elsewhere.png') });

  // The first tab goes on writing while the second waits.
  await pinOf(page, second!).click();
  await expect(pinOf(page, second!)).toHaveAttribute('aria-pressed', 'true');
  await page.close();

  // Once the first tab is gone, the second starts by itself, on the same data.
  await expect(other.getByRole('navigation', { name: 'Tabs' })).toBeVisible({ timeout: 30_000 });
  await expect(rowsOf(other).first()).toBeVisible({ timeout: 20_000 });
  await expect(pinOf(other, first!)).toHaveAttribute('aria-pressed', 'true');
  await expect(pinOf(other, second!)).toHaveAttribute('aria-pressed', 'true');
  // A pin made here outlives a reload: this tab writes to the file, not to a copy in memory.
  await pinOf(other, first!).click();
  await expect(pinOf(other, first!)).toHaveAttribute('aria-pressed', 'false');
  await other.reload();
  await expect(rowsOf(other).first()).toBeVisible({ timeout: 20_000 });
  await expect(pinOf(other, first!)).toHaveAttribute('aria-pressed', 'false');
  await expect(pinOf(other, second!)).toHaveAttribute('aria-pressed', 'true');
  expect([...errors, ...otherErrors]).toEqual([]);
});

test('an alert outlives the push service forgetting the device: it rings under the new token', async ({
  page,
  context,
}) => {
  const errors = watch(page);
  await recordNotifications(page);
  await openLive(page, context);
  const live = await fixtureIn(page, 'secondHalfGoalToCome');
  const id = String(live.id);
  await revealFixture(shownFixtureList(page), live.id);
  await bellOf(page, id).click();
  await expect(bellOf(page, id)).toHaveAttribute('aria-pressed', 'true', { timeout: 15_000 });

  // The service forgets the device, as after its restart; the app learns of it on its next start.
  const old = await page.evaluate(() => localStorage.getItem('push_device_token'));
  await page.request.delete(`/push/token?token=${encodeURIComponent(old!)}`);
  await page.reload();
  await page.getByRole('button', { name: 'Live', exact: true }).click();
  await revealFixture(shownFixtureList(page), live.id);
  await expect(bellOf(page, id)).toHaveAttribute('aria-pressed', 'true', { timeout: 15_000 });
  await expect.poll(() => page.evaluate(() => localStorage.getItem('push_device_token'))).not.toBe(old);

  await moveClock(page, live.nextGoalInMs!);
  try {
    await expect
      .poll(() => page.evaluate(() => window.raisedGoals.length), { timeout: 20_000 })
      .toBeGreaterThan(0);
  } finally {
    await moveClock(page, -live.nextGoalInMs!);
  }
  expect(errors).toEqual([]);
});
