import { expect, test, type Page } from '@playwright/test';

const PAGE = '/e2e-pages/fixtures.html';

async function setFault(page: Page, fault: Record<string, unknown>): Promise<void> {
  await page.request.post('/__test/faults', { data: fault });
}

test.afterEach(async ({ page }) => {
  await page.request.delete('/__test/faults');
});

const todayPage = (page: Page) => page.locator('section[aria-hidden="false"]');

for (const theme of ['dark', 'light'] as const) {
  test(`today's page lists fixtures grouped by competition (${theme})`, async ({ page }) => {
    await page.goto(`${PAGE}?theme=${theme}`);
    await page.getByRole('button', { name: 'Show all matches' }).click();
    const today = todayPage(page);
    await expect(today.locator('article').first()).toBeVisible();
    await expect(page.getByRole('tab', { selected: true })).toHaveCount(1);
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: test.info().outputPath(`home-${theme}.png`) });
    await page.getByRole('button', { name: 'Live', exact: true }).click();
    await page.getByRole('button', { name: 'Show all matches' }).click();
    await expect(page.locator('article').first()).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`live-${theme}.png`) });
  });
}
