/*
 * Turns on the goal alert of a match whose next goal is still to come, moves the clock to that
 * goal and expects a notification to be raised.
 */
import { expect, fixtureIn, moveClock, revealFixture, shownFixtureList, test } from './support/test.ts';
import { recordNotifications } from './support/goalClock.ts';

test('the bell of a live fixture subscribes, and its next goal raises a notification', async ({
  context,
  page,
}) => {
  await context.grantPermissions(['notifications']);
  await recordNotifications(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Live', exact: true }).click();
  await page.getByRole('button', { name: 'Show all matches' }).click();
  const live = await fixtureIn(page, 'secondHalfGoalToCome');
  const { id } = live;
  const advanceMs = live.nextGoalInMs!;
  const card = await revealFixture(shownFixtureList(page), id);

  const bell = card.locator('[data-slot="goal-alert"] button');
  await bell.click();
  await expect(bell).toHaveAttribute('aria-pressed', 'true', { timeout: 15_000 });
  // Nothing is raised yet, which ties the notification counted below to the clock's move.
  expect(await page.evaluate(() => window.raisedGoals.length)).toBe(0);

  await moveClock(page, advanceMs);
  try {
    await expect
      .poll(() => page.evaluate(() => window.raisedGoals.length), { timeout: 20_000 })
      .toBeGreaterThan(0);
    const [raised] = await page.evaluate(() => window.raisedGoals);
    expect(raised!.title).toMatch(/^GOAL! .+ \d+ - \d+ .+$/);
  } finally {
    // The same amount is taken off again even when a check fails, so the clock ends where it
    // began.
    await moveClock(page, -advanceMs);
  }
});
