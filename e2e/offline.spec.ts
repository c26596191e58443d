/*
 * Checks what the service worker gives after one visit: a start with no connection from the
 * precached shell and the stored lists, and back-end requests that bypass the worker. Both tests
 * make a first visit, wait until the worker is active and then reload, because the reload is the
 * start they examine.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test.ts';

// Both tests wait for navigator.serviceWorker.ready, which stays pending forever if no worker may
// register.
test.use({ serviceWorkers: 'allow' });

const fixtureRows = (page: Page) => page.locator('section[aria-hidden="false"] article[data-fixture-id]');

test('after one visit the app starts without a connection and shows its cached lists', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await page.getByRole('checkbox', { name: "Don't show this message again" }).check();
  await page.getByRole('button', { name: 'Show all matches' }).click();
  await expect(fixtureRows(page).first()).toBeVisible({ timeout: 20_000 });
  const cached = await fixtureRows(page).count();
  // The app shell is precached once the worker is active.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The visit is over once today's list is stored: its stamp is written after its rows.
  await expect
    .poll(() =>
      page.evaluate(() => {
        // The key holds the date in UTC, cut from an ISO string to its first ten characters, such
        // as 2026-12-27.
        const today = new Date().toISOString().slice(0, 10);
        return Object.keys(localStorage).some((k) => k.includes(`${today}_fixtures_repository_cache_key_`));
      }),
    )
    .toBe(true);

  await context.setOffline(true);
  await page.reload();
  await expect(fixtureRows(page).first()).toBeVisible({ timeout: 20_000 });
  expect(await fixtureRows(page).count()).toBe(cached);
  await expect(
    page.getByText('No internet connection. Check your connection and try again.').first(),
  ).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('offline-start.png') });
});

test("once the worker is installed, the back-end's requests go straight to the network", async ({ page }) => {
  await page.goto('/');
  await page.getByRole('checkbox', { name: "Don't show this message again" }).check();
  await page.getByRole('button', { name: 'Show all matches' }).click();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const routed: { url: string; source?: string }[] = [];
  cdp.on('Network.responseReceived', ({ response }) => {
    if (!new URL(response.url).pathname.startsWith('/api/')) return;
    // The field is read through a cast and may be absent; the source is then undefined, which the
    // last check counts as a failure.
    const info = (response as { serviceWorkerRouterInfo?: { matchedSourceType?: string } })
      .serviceWorkerRouterInfo;
    routed.push({ url: response.url, source: info?.matchedSourceType });
  });
  await page.reload();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await expect(fixtureRows(page).first()).toBeVisible({ timeout: 20_000 });
  // Without this an empty list would pass the check that follows.
  expect(routed.length).toBeGreaterThan(0);
  expect(routed.filter((r) => r.source !== 'network')).toEqual([]);
});
