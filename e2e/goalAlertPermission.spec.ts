import type { Page } from '@playwright/test';
import { expect, scrollsSettled, test } from './support/test.ts';

declare global {
  interface Window {
    /** How often the page asked the browser for the notification permission. */
    permissionAsks: number;
  }
}

/**
 * The browser's notification permission as the user leaves it: `initial` until the page asks, then `answer`.
 * Chromium's headless question cannot be answered by a test, so the platform's request is stood in for.
 */
async function notificationPermission(
  page: Page,
  initial: NotificationPermission,
  answer: NotificationPermission,
) {
  await page.addInitScript(
    ([start, reply]) => {
      let permission = start;
      window.permissionAsks = 0;
      Object.defineProperty(Notification, 'permission', { get: () => permission });
      Notification.requestPermission = () => {
        window.permissionAsks += 1;
        if (permission === 'default') permission = reply;
        return Promise.resolve(permission);
      };
    },
    [initial, answer] as const,
  );
}

async function tomorrowsBell(page: Page) {
  await page.goto('/');
  await page.getByRole('checkbox', { name: "Don't show this message again" }).check();
  await page.getByRole('button', { name: 'Show all matches' }).click();
  // Tomorrow, whose matches are all still to come, whatever the hour of the run.
  await page.getByRole('tab').nth(4).click();
  const row = page.locator('section[aria-hidden="false"] article[data-fixture-id]').first();
  await expect(row).toBeVisible({ timeout: 20_000 });
  // The pager has come to rest on tomorrow, as the user sees it before tapping: a row only partly on screen
  // would have the click scroll the pager, and the day it leaves goes inert under the click.
  await scrollsSettled(page);
  await expect(row).toBeInViewport({ ratio: 1 });
  const id = await row.getAttribute('data-fixture-id');
  return page.locator(
    `section[aria-hidden="false"] article[data-fixture-id="${id}"] [data-slot="goal-alert"] button`,
  );
}

test('a first tap on a bell asks the browser, and once allowed the alert is on', async ({ page }) => {
  await notificationPermission(page, 'default', 'granted');
  const bell = await tomorrowsBell(page);
  await bell.click();
  await expect(bell).toHaveAttribute('aria-pressed', 'true', { timeout: 15_000 });
  expect(await page.evaluate(() => window.permissionAsks)).toBe(1);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('a refused permission shows where the browser keeps it, and the bell stays off', async ({ page }) => {
  await notificationPermission(page, 'denied', 'denied');
  const bell = await tomorrowsBell(page);
  await bell.click();
  const dialog = page.getByRole('alertdialog', { name: 'Notifications Permission' });
  await expect(dialog).toContainText('open the site settings');
  await expect(dialog.getByRole('button', { name: 'Open' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('permission-refused-dialog.png') });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(bell).toHaveAttribute('aria-pressed', 'false');
});

test('the alerts manager opened first, and again after a reload, leaves its spinner', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('checkbox', { name: "Don't show this message again" }).check();
  await page.getByRole('button', { name: 'Show all matches' }).click();
  await page.getByRole('button', { name: 'Open quick menu' }).click();
  await page.getByRole('button', { name: 'Alerts manager', exact: true }).click();
  await expect(page.getByText('No active goal alerts')).toBeVisible();
  await page.reload();
  await expect(page.getByText('No active goal alerts')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
});
