import type { Page } from '@playwright/test';
import { expect, scrollsSettled, test } from './support/test.ts';

test.use({ serviceWorkers: 'allow' });

const shownRows = (page: Page) => page.locator('section[aria-hidden="false"] article[data-fixture-id]');

async function openBoard(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open quick menu' }).click();
  await page.getByRole('button', { name: 'My board' }).click();
}

const boardIds = (page: Page) =>
  page
    .locator('[data-route="/pins"] article[data-fixture-id]')
    .evaluateAll((list) => list.map((a) => a.getAttribute('data-fixture-id')).sort());

test('the board shows its pinned matches at once after a restart, and offline after one too', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await page.getByRole('checkbox', { name: "Don't show this message again" }).check();
  await page.getByRole('button', { name: 'Show all matches' }).click();
  // Three days back: a day the start does not fetch again.
  await page.getByRole('tab').first().click();
  await expect(shownRows(page).nth(1)).toBeVisible({ timeout: 20_000 });
  // The pager has come to rest on that day, as the user sees it before tapping: a pin only partly on screen
  // would have the click scroll the pager onto the next day, and this one goes inert under the click.
  await scrollsSettled(page);
  await expect(shownRows(page).nth(1)).toBeInViewport();
  const pinned: string[] = [];
  for (const index of [0, 1]) {
    const id = (await shownRows(page).nth(index).getAttribute('data-fixture-id'))!;
    const pin = page
      .locator(`section[aria-hidden="false"] article[data-fixture-id="${id}"]`)
      .getByRole('button', {
        name: 'Pin',
      });
    await pin.click();
    await expect(pin).toHaveAttribute('aria-pressed', 'true');
    pinned.push(id);
  }
  pinned.sort();
  await openBoard(page);
  await expect.poll(() => boardIds(page)).toEqual(pinned);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });

  // The start empties the cached fixtures; the board, restored by the reload, still lists both.
  await page.reload();
  await expect(page.locator('[data-route="/pins"]')).toBeVisible();
  await expect.poll(() => boardIds(page), { timeout: 20_000 }).toEqual(pinned);

  await context.setOffline(true);
  await page.reload();
  await expect.poll(() => boardIds(page), { timeout: 20_000 }).toEqual(pinned);
  await page.screenshot({ path: test.info().outputPath('board-offline-after-restart.png') });
});
