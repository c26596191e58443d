import { expect, test } from '@playwright/test';
import { nextGoal, recordNotifications } from './support/goalClock.ts';

test('the bell of a live fixture subscribes, and its next goal raises a notification', async ({
  context,
  page,
}) => {
  await context.grantPermissions(['notifications']);
  await recordNotifications(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Live', exact: true }).click();
  await page.getByRole('button', { name: 'Show all matches' }).click();
  const cards = page.locator('article[data-fixture-id]');
  await expect(cards.first()).toBeVisible();
  const ids = (
    await cards.evaluateAll((list) => list.map((a) => Number(a.getAttribute('data-fixture-id'))))
  ).slice(0, 6);
  const { id, advanceMs } = nextGoal(ids, Date.now());

  const bell = page.locator(`article[data-fixture-id="${id}"] [data-slot="goal-alert"] button`);
  await bell.click();
  await expect(bell).toHaveAttribute('aria-pressed', 'true', { timeout: 15_000 });
  expect(await page.evaluate(() => window.raisedGoals.length)).toBe(0);

  await page.request.post('/__test/clock', { data: { advanceMs } });
  try {
    await expect
      .poll(() => page.evaluate(() => window.raisedGoals.length), { timeout: 20_000 })
      .toBeGreaterThan(0);
    const [raised] = await page.evaluate(() => window.raisedGoals);
    expect(raised!.title).toMatch(/^GOAL! .+ \d+ - \d+ .+$/);
  } finally {
    await page.request.post('/__test/clock', { data: { advanceMs: -advanceMs } });
  }
});
