/*
 * Walks through the start, the match centre, the tables, the news and the settings while gathering
 * errors, and fails if there was even one. The listeners write into an array that the test holds
 * from the beginning and reads at the very end.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test.ts';

/** Every console error and uncaught error of the page, as text. */
function errorsOf(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`${message.text()} (${message.location().url})`);
  });
  // Uncaught exceptions arrive as an event of their own, not as console messages, so both are
  // needed.
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

test('a normal start and the main screens log no console error', async ({ page }) => {
  // Has to come before the first navigation, or errors during the start would go unheard.
  const errors = errorsOf(page);
  await page.goto('/');
  await page.getByRole('checkbox', { name: "Don't show this message again" }).check();
  await page.getByRole('button', { name: 'Show all matches' }).click();
  const card = page.locator('section[aria-hidden="false"] article[data-fixture-id]').first();
  await expect(card).toBeVisible({ timeout: 20_000 });

  await card.getByRole('button', { name: /^open the match centre/ }).click();
  await expect(page.locator('[data-route="/fixture"]')).toBeVisible();
  await page.evaluate(() => history.back());
  await page.getByRole('button', { name: 'Tables', exact: true }).click();
  await page.getByRole('button', { name: 'News', exact: true }).click();
  await expect(page.locator('article[data-news-id]').first()).toBeVisible();
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(page.locator('[data-route="/settings"]')).toBeVisible();
  // Work started by the screens (the identity service among it) has its moment to fail.
  await page.waitForLoadState('networkidle');
  // Comparing with an empty list, not just its length, puts the error texts into the failure
  // report.
  expect(errors).toEqual([]);
});
