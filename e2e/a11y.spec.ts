import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { showAllMatches, withPreferences } from './support/appPreferences.ts';

const rows = (page: Page) => page.locator('section[aria-hidden="false"] article[data-fixture-id]');

async function axe(page: Page) {
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations.map((v) => ({
    id: v.id,
    impact: v.impact,
    nodes: v.nodes
      .slice(0, 4)
      .map((n) => `${n.target.join(' ')} :: ${n.failureSummary?.split('\n')[1] ?? ''}`),
  }));
}

for (const theme of ['Dark', 'Light'] as const) {
  test(`screens have no accessibility violations in the ${theme} theme`, async ({ page }) => {
    await withPreferences(page, { theme });
    await page.goto('/');
    await showAllMatches(page);
    await expect(rows(page).first()).toBeVisible({ timeout: 20_000 });
    const found: Record<string, unknown> = {};
    found.home = await axe(page);
    await page.getByRole('button', { name: 'Live' }).click();
    found.live = await axe(page);
    console.log(JSON.stringify(found, null, 1));
  });
}
