import type { Page } from '@playwright/test';
import { expect, test } from './support/test.ts';

declare global {
  interface Window {
    /** Filled by the app under a harness: the settings' data reset, through the root's preferences bloc. */
    __pelzanoTestHarness__: { resetData?: () => Promise<boolean> };
  }
}

const rows = (page: Page) => page.locator('section[aria-hidden="false"] article[data-fixture-id]');
/**
 * A row of a fixture still to be played: it has a bell, and the alerts manager lists it. A postponed or
 * suspended match has a bell too but is not listed, so the status is checked as well.
 */
const openRow = (page: Page) =>
  rows(page)
    .filter({ has: page.locator('[data-slot="goal-alert"] button') })
    .filter({ has: page.getByRole('button', { name: /^NS: / }) });

async function openAlertsManager(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open quick menu' }).click();
  await page.getByRole('button', { name: 'Alerts manager', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Alerts manager' })).toBeVisible();
}

test('a data reset in the running app clears its pins, bells and alerts at once, and the app goes on', async ({
  context,
  page,
}) => {
  await context.grantPermissions(['notifications']);
  await page.addInitScript(() => {
    window.__pelzanoTestHarness__ = {};
  });
  await page.goto('/');
  await page.getByRole('checkbox', { name: "Don't show this message again" }).check();
  await page.getByRole('button', { name: 'Show all matches' }).click();
  // Tomorrow, whose matches are all still to come, whatever the hour of the run.
  await page.getByRole('tab').nth(4).click();
  await expect(openRow(page).first()).toBeVisible({ timeout: 20_000 });

  // The row is held by its fixture's id: a list that reloads may reorder its rows.
  const id = await openRow(page).first().getAttribute('data-fixture-id');
  const row = page.locator(`section[aria-hidden="false"] article[data-fixture-id="${id}"]`);
  const pin = row.getByRole('button', { name: 'Pin' });
  const bell = row.getByRole('button', { name: 'Goal alerts' });
  await pin.click();
  await expect(pin).toHaveAttribute('aria-pressed', 'true', { timeout: 15_000 });
  await bell.click();
  await expect(bell).toHaveAttribute('aria-pressed', 'true', { timeout: 15_000 });
  await openAlertsManager(page);
  await expect(page.getByRole('list', { name: 'Goal alerts' }).getByRole('listitem')).toHaveCount(1);
  await page.getByRole('button', { name: 'Back' }).click();

  expect(await page.evaluate(() => window.__pelzanoTestHarness__.resetData!())).toBe(true);

  // No reload: the screen on show already knows that the pin and the alert are gone.
  await expect(pin).toHaveAttribute('aria-pressed', 'false', { timeout: 15_000 });
  await expect(bell).toHaveAttribute('aria-pressed', 'false', { timeout: 15_000 });
  await page.screenshot({ path: 'test-results/shots/after-data-reset-dark.png' });
  await openAlertsManager(page);
  await expect(page.getByText('No active goal alerts')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  // Pins and alerts work again from a clean start.
  await pin.click();
  await expect(pin).toHaveAttribute('aria-pressed', 'true', { timeout: 15_000 });
  await bell.click();
  await expect(bell).toHaveAttribute('aria-pressed', 'true', { timeout: 15_000 });

  // The store was cleared too: a new start shows the first start's prompt again, and fresh fixtures behind it.
  await page.reload();
  await page.getByRole('button', { name: 'Show all matches' }).click();
  await expect(rows(page).first()).toBeVisible({ timeout: 20_000 });
});
