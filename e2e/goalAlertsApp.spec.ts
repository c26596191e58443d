/*
 * Checks goal alerts in the whole app: one test reloads the page between switching an alert on and
 * the goal, the other has the back-end refuse a removal once. Both reach a match through
 * openLiveTab, switch its bell on and wait for aria-pressed before going on, since the rest
 * depends on the alert being in place. Bells are looked up by fixture id, which still identifies
 * the match after the page has been reloaded.
 */
import type { Page } from '@playwright/test';
import { expect, fixtureIn, moveClock, revealFixture, shownFixtureList, test } from './support/test.ts';
import { recordNotifications } from './support/goalClock.ts';
import { recordAlerts, shownAlerts } from './support/shownAlerts.ts';

const liveCards = (page: Page) => page.locator('article[data-fixture-id]');
const bellOf = (page: Page, id: number) =>
  page.locator(`article[data-fixture-id="${id}"] [data-slot="goal-alert"] button`);

/** The real app at "/", on its live tab, past the first start's filter prompt. */
async function openLiveTab(page: Page, firstStart: boolean): Promise<void> {
  // After a reload the page is already open and the prompt was turned away for good, so only the
  // tab is pressed.
  if (firstStart) {
    await page.goto('/');
    await page.getByRole('checkbox', { name: "Don't show this message again" }).check();
    await page.getByRole('button', { name: 'Show all matches' }).click();
  }
  await page.getByRole('button', { name: 'Live', exact: true }).click();
  await expect(liveCards(page).first()).toBeVisible({ timeout: 20_000 });
}

/**
 * Gives the ids of the cards in the page at this moment, in document order, without waiting;
 * openLiveTab has already waited for the first card.
 */
async function liveIds(page: Page): Promise<number[]> {
  return liveCards(page).evaluateAll((list) => list.map((a) => Number(a.getAttribute('data-fixture-id'))));
}

test('a goal alert set before a reload still rings after it, and its bell is still on', async ({
  context,
  page,
}) => {
  await context.grantPermissions(['notifications']);
  await recordNotifications(page);
  await openLiveTab(page, true);
  const live = await fixtureIn(page, 'secondHalfGoalToCome');
  const { id } = live;
  const advanceMs = live.nextGoalInMs!;
  await revealFixture(shownFixtureList(page), id);
  await bellOf(page, id).click();
  await expect(bellOf(page, id)).toHaveAttribute('aria-pressed', 'true', { timeout: 15_000 });

  await page.reload();
  await expect(page.getByRole('navigation', { name: 'Tabs' })).toBeVisible();
  await openLiveTab(page, false);
  await revealFixture(shownFixtureList(page), id);
  await expect(bellOf(page, id)).toHaveAttribute('aria-pressed', 'true', { timeout: 15_000 });
  await page.screenshot({ path: 'test-results/shots/alert-after-reload-dark.png' });

  await moveClock(page, advanceMs);
  try {
    await expect
      .poll(() => page.evaluate(() => window.raisedGoals.length), { timeout: 20_000 })
      .toBeGreaterThan(0);
    const [raised] = await page.evaluate(() => window.raisedGoals);
    expect(raised!.title).toMatch(/^GOAL! .+ \d+ - \d+ .+$/);
  } finally {
    await moveClock(page, -advanceMs);
  }
});

test('a removal the back-end refuses leaves the alerts manager on its list, with a red bar', async ({
  context,
  page,
  testClient: client,
}) => {
  // The fault hits only this page's requests.
  await context.grantPermissions(['notifications']);
  await recordAlerts(page);
  await openLiveTab(page, true);
  const [id] = await liveIds(page);
  await bellOf(page, id!).click();
  await expect(bellOf(page, id!)).toHaveAttribute('aria-pressed', 'true', { timeout: 15_000 });

  await page.getByRole('button', { name: 'Open quick menu' }).click();
  await page.getByRole('button', { name: 'Alerts manager', exact: true }).click();
  const cards = page.getByRole('list', { name: 'Goal alerts' }).getByRole('listitem');
  await expect(cards).toHaveCount(1);

  // times: 1 spends the fault on the first removal, so the second tap further down succeeds. It is
  // set only now, when the alert is already listed.
  await page.request.post('/__test/faults', {
    data: { path: 'notifications/unsubscribe/', status: 500, times: 1, client },
  });
  // Emptied just before the tap, so the comparison below sees only messages shown from here on and
  // demands exactly one.
  await page.evaluate(() => (window.shownAlerts = []));
  await cards.first().getByRole('button', { name: 'Goals Alerts' }).click();
  await expect
    .poll(() => shownAlerts(page))
    .toEqual(['The server could not answer. Please try again later.']);
  // The message has been seen by now, so this reads the list after the refusal, not before it.
  await expect(cards).toHaveCount(1);
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/shots/alerts-manager-failed-removal-dark.png' });

  // Asked again, it goes.
  await cards.first().getByRole('button', { name: 'Goals Alerts' }).click();
  await expect(page.getByText('No active goal alerts')).toBeVisible();
});
