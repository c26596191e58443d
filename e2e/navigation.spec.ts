import type { Page } from '@playwright/test';
import { expect, test } from './support/test.ts';

const title = (page: Page) => page.getByRole('heading', { level: 1 }).locator('visible=true');

test('named routes follow the browser history: push with an argument, pop, system back, reload, result', async ({
  page,
}) => {
  await page.goto('/e2e-pages/navigation.html');
  await expect(title(page)).toHaveText('Home');

  // Push with an argument; the app's back button pops.
  await page.getByRole('button', { name: 'Open Lyon' }).click();
  await expect(title(page)).toHaveText('Lyon');
  await expect(page.getByText('Team 80 in competition 61')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).locator('visible=true').click();
  await expect(title(page)).toHaveText('Home');

  // The browser's back is the system back; forward brings the route back with its argument.
  await page.getByRole('button', { name: 'Open Lyon' }).click();
  await expect(title(page)).toHaveText('Lyon');
  await page.goBack();
  await expect(title(page)).toHaveText('Home');
  await page.goForward();
  await expect(page.getByText('Team 80 in competition 61')).toBeVisible();

  // A reload keeps the screen and its argument, and the stack below it.
  await page.getByRole('button', { name: 'Open the picker' }).click();
  await expect(title(page)).toHaveText('Pick');
  await page.reload();
  await expect(title(page)).toHaveText('Pick');
  await page.goBack();
  await expect(page.getByText('Team 80 in competition 61')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('navigation-team.png'), animations: 'disabled' });
  await page.goBack();
  await expect(title(page)).toHaveText('Home');

  // A pushed route returns its result to the caller; a system back returns none.
  await page.getByRole('button', { name: 'Pick a competition' }).click();
  await page.getByRole('button', { name: 'Serie A' }).click();
  await expect(page.getByTestId('picked')).toHaveText('picked Serie A');
  await page.getByRole('button', { name: 'Pick a competition' }).click();
  await page.goBack();
  await expect(page.getByTestId('picked')).toHaveText('picked none');
});

test('a guarded page keeps its place on the system back and runs its own back action', async ({ page }) => {
  await page.goto('/e2e-pages/navigation.html');
  await page.getByRole('button', { name: 'Open a guarded form' }).click();
  await expect(title(page)).toHaveText('Form');
  await page.goBack();
  await expect(page.getByTestId('asked')).toHaveText('back asked 1');
  await expect(title(page)).toHaveText('Form');
  await page.getByRole('button', { name: 'Back' }).locator('visible=true').click();
  await expect(title(page)).toHaveText('Home');
});
