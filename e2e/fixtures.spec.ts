import type { Page } from '@playwright/test';
import { expect, fixtureIn, revealFixture, scrollsSettled, shownFixtureList, test } from './support/test.ts';

// Each test is its own client of the shared back-end (the fixture's): its faults hit only its requests.
let client = '';
test.beforeEach(({ testClient }) => {
  client = testClient;
});
test.afterEach(async ({ page }) => {
  await page.request.delete(`/__test/faults?client=${encodeURIComponent(client)}`);
});

async function setFault(page: Page, fault: Record<string, unknown>): Promise<void> {
  await page.request.post('/__test/faults', { data: { ...fault, client } });
}

/** The day page on screen. */
const shownDay = (page: Page) => page.locator('section[aria-hidden="false"]');

/** Starts the app in this theme (the stored preference a first start reads), before its first load. */
async function useTheme(page: Page, theme: 'dark' | 'light'): Promise<void> {
  await page.addInitScript(
    (name) => {
      const key = 'CapacitorStorage.USER_PREFERENCES_KEY';
      if (localStorage.getItem(key) === null) localStorage.setItem(key, JSON.stringify({ theme: name }));
    },
    theme === 'dark' ? 'Dark' : 'Light',
  );
}

/** Opens the app on its home list, turning the filter prompt away for good. */
async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('checkbox', { name: "Don't show this message again" }).check();
  await page.getByRole('button', { name: 'Show all matches' }).click();
  await expect(shownDay(page).locator('article').first()).toBeVisible({ timeout: 20_000 });
}

for (const theme of ['dark', 'light'] as const) {
  test(`home and live lists in the ${theme} theme`, async ({ page }) => {
    await useTheme(page, theme);
    await openHome(page);
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: test.info().outputPath(`home-${theme}.png`) });

    await page.getByRole('button', { name: 'Live', exact: true }).click();
    // The prompt was turned away, so the live list shows at once.
    await expect(page.locator('article').first()).toBeVisible({ timeout: 20_000 });
    await page.screenshot({ path: test.info().outputPath(`live-${theme}.png`) });
  });
}

test("today's page lists fixtures grouped by competition, with seven days around today", async ({ page }) => {
  await openHome(page);
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(7);
  await expect(tabs.nth(3)).toHaveAttribute('aria-selected', 'true');
  const day = shownDay(page);
  const today = await day.getAttribute('data-date');
  const days = await page.locator('section[data-date]').evaluateAll((s) => s.map((e) => e.dataset.date));
  expect(days[3]).toBe(today);
  expect(new Set(days).size).toBe(7);
  expect([...days].sort()).toEqual(days);

  // A competition header heads each group, its fixtures under it.
  const headers = day.getByRole('heading', { level: 2 });
  expect(await headers.count()).toBeGreaterThan(1);
  const firstRows = await day.locator('[role="listitem"]').evaluateAll((rows) =>
    rows
      .sort((a, b) => Number(a.getAttribute('data-index')) - Number(b.getAttribute('data-index')))
      .slice(0, 3)
      .map((r) =>
        r.querySelector('[role="heading"]') ? 'header' : r.querySelector('article') ? 'card' : 'other',
      ),
  );
  expect(firstRows).toEqual(['header', 'card', 'card']);
});

test('tapping a day tab or swiping shows another day', async ({ page }) => {
  await openHome(page);
  const tabs = page.getByRole('tab');
  await tabs.nth(5).click();
  await expect(tabs.nth(5)).toHaveAttribute('aria-selected', 'true');
  const later = shownDay(page);
  await expect(later).toHaveAttribute(
    'data-date',
    (await page.locator('section[data-date]').nth(5).getAttribute('data-date'))!,
  );
  // A day first shown is fetched then.
  await expect(later.locator('article').first()).toBeVisible({ timeout: 15_000 });

  // A swipe to the right goes one day back, from where the pager rests.
  await scrollsSettled(page);
  const box = (await page.locator('section[data-date]').nth(5).boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const y = Math.round(box.y + 200);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: Math.round(x), y }],
    });
  await touch('touchStart', box.x + 60);
  for (let step = 1; step <= 10; step++) await touch('touchMove', box.x + 60 + step * 25);
  await touch('touchEnd', box.x + 310);
  await expect(tabs.nth(4)).toHaveAttribute('aria-selected', 'true');
  await expect(shownDay(page).locator('article').first()).toBeVisible({ timeout: 20_000 });
});

test('the live tab shows live fixtures with their minute', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Live', exact: true }).click();
  await expect(page.locator('article').first()).toBeVisible({ timeout: 20_000 });
  // Every match in play shows its minute or its pause.
  const badges = page.locator('article button[data-status]');
  await expect(badges.first()).toBeVisible();
  const statuses = await badges.evaluateAll((b) => b.map((e) => e.getAttribute('data-status')));
  expect(statuses.every((s) => !['NOT_STARTED', 'FULL_TIME', 'POSTPONED'].includes(s!))).toBe(true);

  // A match in its first half shows the minute, one at the break says so.
  const running = await revealFixture(shownFixtureList(page), (await fixtureIn(page, 'firstHalf')).id);
  await expect(running.locator('button[data-status]')).toHaveText(/^\d+'$/);
  const paused = await revealFixture(shownFixtureList(page), (await fixtureIn(page, 'halfTime')).id);
  await expect(paused.locator('button[data-status]')).toHaveText('HT');

  // A tap on the badge explains the status.
  await paused.locator('button[data-status]').click();
  await expect(page.getByRole('tooltip')).toBeVisible();
});

test('the live list is asked for as the Live tab is pressed, before the tap lands, and only once', async ({
  page,
}) => {
  await openHome(page);
  const requests: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/v5/fixtures/live')) requests.push(r.url());
  });
  const box = (await page.getByRole('button', { name: 'Live', exact: true }).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect.poll(() => requests.length).toBe(1);
  await page.mouse.up();
  await expect(page.locator('[data-tab="1"] article').first()).toBeVisible({ timeout: 20_000 });
  expect(requests).toHaveLength(1);
});

test('back in the foreground the pager returns to today, its list read from the cache while the back-end hangs', async ({
  page,
}) => {
  // A start empties the fixtures table, so the cache is seen on a return to the foreground, not on a reload.
  await openHome(page);
  const today = shownDay(page);
  const first = await today.locator('article').first().getAttribute('data-fixture-id');
  const tabs = page.getByRole('tab');
  await tabs.nth(5).click();
  await expect(tabs.nth(5)).toHaveAttribute('aria-selected', 'true');
  // Every fixture request from now on would hang for a minute.
  await setFault(page, { path: 'fixtures/', delayMs: 60_000 });
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
  await expect(tabs.nth(3)).toHaveAttribute('aria-selected', 'true');
  // The read waits behind the other days' writes on a busy machine; the network would take a minute.
  await expect(shownDay(page).locator('article').first()).toHaveAttribute('data-fixture-id', first!, {
    timeout: 45_000,
  });
});

test('a failed refresh shows the red message bar over the cached list', async ({ page }) => {
  await openHome(page);
  await setFault(page, { path: 'fixtures/date/', status: 500 });
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByRole('alert')).toContainText('The server could not answer');
  await expect(shownDay(page).locator('article').first()).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: test.info().outputPath('refresh-failed.png') });
});
