/*
 * Checks that the back-end answers a token request, then that the start page shows the app's
 * heading and a three-part version such as "Version 1.2.3".
 */
import { expect, test } from '@playwright/test';

test('the served app shows its title and version', async ({ page, request }) => {
  const token = await request.get('/api/v5/auth/token');
  expect(token.status()).toBe(200);

  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Pelzano Football' })).toBeVisible();
  await expect(page.getByText(/^Version \d+\.\d+\.\d+/)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('start.png') });
});
