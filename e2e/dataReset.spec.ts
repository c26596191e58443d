import type { Page } from '@playwright/test';
import { expect, scrollsSettled, test } from './support/test.ts';
import { backButton } from './support/backButton.ts';

const rows = (page: Page) => page.locator('section[aria-hidden="false"] article[data-fixture-id]');
/**
 * A row of a fixture still to be played: it has a bell, and the alerts manager lists it. A postponed or
 * suspended match has a bell too but is not listed, so the status is checked as well.
 */
const openRow = (page: Page) =>
  rows(page)
    .filter({ has: page.locator('[data-slot="goal-alert"] button') })
    .filter({ has: page.getByRole('button', { name: /^NS: / }) });

/** The data reset as a user makes it: from the settings, confirmed, then back to the screen it started on. */
async function resetFromSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page
    .getByRole('dialog', { name: 'Navigation menu' })
    .getByRole('button', { name: 'Settings', exact: true })
    .click();
  await expect(page.locator('[data-route="/settings"]')).toBeVisible();
  await page.getByRole('button', { name: 'Reset', exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  await dialog.getByRole('button', { name: 'Reset', exact: true }).click();
  await expect(dialog).toContainText('All data has been reset.', { timeout: 20_000 });
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await backButton(page).click();
}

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
  await page.goto('/');
  await page.getByRole('checkbox', { name: "Don't show this message again" }).check();
  await page.getByRole('button', { name: 'Show all matches' }).click();
  // Tomorrow, whose matches are all still to come, whatever the hour of the run.
  await page.getByRole('tab').nth(4).click();
  await expect(openRow(page).first()).toBeVisible({ timeout: 20_000 });
  await scrollsSettled(page);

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

  await resetFromSettings(page);

  // No reload: the screen it comes back to already knows that the pin and the alert are gone.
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
