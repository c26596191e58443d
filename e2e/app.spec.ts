import { readdirSync, readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './support/test.ts';

/** The system back, as the phone's back key gives it (one step back in the history). */
const systemBack = (page: Page) => page.evaluate(() => history.back());

const quickMenu = (page: Page) => page.locator('[data-open]');
const fixtureRows = (page: Page) => page.locator('section[aria-hidden="false"] article[data-fixture-id]');

/** Turns the first start's filter prompt away for good. */
async function showAllMatches(page: Page): Promise<void> {
  await page.getByRole('checkbox', { name: "Don't show this message again" }).check();
  await page.getByRole('button', { name: 'Show all matches' }).click();
}

function apiPaths(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/api/v5/')) paths.push(path.slice('/api/v5/'.length));
  });
  return paths;
}
const drawer = (page: Page) => page.getByRole('dialog', { name: 'Navigation menu', includeHidden: true });

test("a fresh start preloads from the back-end and shows today's fixtures; a second start shows them at once", async ({
  page,
}) => {
  const paths = apiPaths(page);
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: 'Tabs' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-pressed', 'true');
  expect(paths).toEqual(expect.arrayContaining(['auth/token', 'competitions/', 'config', 'filters/default']));
  // The token comes before the loads that need it.
  expect(paths.indexOf('auth/token')).toBeLessThan(paths.indexOf('competitions/'));
  await showAllMatches(page);
  await expect(fixtureRows(page).first()).toBeVisible({ timeout: 20_000 });
  expect(paths.some((p) => p.startsWith('fixtures/date/'))).toBe(true);
  await page.screenshot({ path: test.info().outputPath('home.png') });

  paths.length = 0;
  await page.reload();
  // No prompt this time, and the translations and default filters come from the cache.
  await expect(fixtureRows(page).first()).toBeVisible({ timeout: 20_000 });
  expect(paths.filter((p) => p.startsWith('translations/') || p === 'filters/default')).toEqual([]);
  // Today's list is asked for once, early in the start, and the page takes that answer.
  const today = await page.evaluate(() => new Date().toISOString().slice(0, 10));
  expect(paths.filter((p) => p === `fixtures/date/${today}`)).toHaveLength(1);
  await page.screenshot({ path: test.info().outputPath('home-second-start.png') });
});

/** The built file of the identity SDK, found by a text only it holds. */
function identitySdkFile(): string {
  const file = readdirSync('dist/assets').find(
    (f) =>
      f.endsWith('.js') && readFileSync(`dist/assets/${f}`, 'utf8').includes('auth/network-request-failed'),
  );
  if (!file) throw new Error('no identity SDK file in dist/assets');
  return file;
}

test('the identity SDK is fetched only after the first rows are painted, and the sign-in check still runs', async ({
  page,
}) => {
  const sdk = identitySdkFile();
  await page.goto('/');
  await showAllMatches(page);
  await expect(fixtureRows(page).first()).toBeVisible({ timeout: 20_000 });
  // The sign-in check is what fetches the SDK: its request shows the check ran; held here, it tells how many
  // rows the screen had drawn when it left.
  let rowsWhenAsked = -1;
  await page.route(`**/${sdk}`, async (route) => {
    rowsWhenAsked = await fixtureRows(page).count();
    await route.continue();
  });
  await page.reload();
  await expect(fixtureRows(page).first()).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => rowsWhenAsked, { timeout: 20_000 }).toBeGreaterThan(0);
});

test('the bottom bar switches the tabs', async ({ page }) => {
  await page.goto('/');
  const home = page.locator('[data-tab]');
  for (const [label, tab] of [
    ['Live', '1'],
    ['Tables', '2'],
    ['News', '3'],
    ['Home', '0'],
  ] as const) {
    await page.getByRole('button', { name: label, exact: true }).click();
    await expect(home).toHaveAttribute('data-tab', tab);
    await expect(page.getByRole('button', { name: label, exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  }
});

test('back closes the drawer first, then the quick menu, then leaves the app', async ({ page }) => {
  // A page before the app, for the last back to return to.
  await page.goto('/api/v5/auth/token');
  await page.goto('/');
  await page.getByRole('button', { name: 'Open quick menu' }).click();
  await expect(quickMenu(page)).toHaveAttribute('data-open', 'true');
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(drawer(page)).toHaveAttribute('aria-hidden', 'false');
  await page.screenshot({ path: test.info().outputPath('drawer-over-menu.png') });

  await systemBack(page);
  await expect(drawer(page)).toHaveAttribute('aria-hidden', 'true');
  await expect(quickMenu(page)).toHaveAttribute('data-open', 'true');

  await systemBack(page);
  await expect(quickMenu(page)).toHaveAttribute('data-open', 'false');
  await expect(page).toHaveURL('/');

  await systemBack(page);
  await expect(page).toHaveURL(/\/api\/v5\/auth\/token$/);
});

test('the drawer and the quick menu open their screens, and back comes home with both closed', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(page.locator('[data-route="/settings"]')).toBeVisible();
  await systemBack(page);
  await expect(page.locator('[data-route="/"]')).toBeVisible();
  await expect(drawer(page)).toHaveAttribute('aria-hidden', 'true');

  await page.getByRole('button', { name: 'Open quick menu' }).click();
  await expect(quickMenu(page)).toHaveAttribute('data-open', 'true');
  await page.getByRole('button', { name: 'My board' }).click();
  await expect(page.locator('[data-route="/pins"]')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('[data-route="/"]')).toBeVisible();
  await expect(quickMenu(page)).toHaveAttribute('data-open', 'false');
});
