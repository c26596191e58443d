import { expect, test, type Page } from '@playwright/test';
import { fixturesByIds } from '../sample-backend/generator/fixtures.ts';
import { DEFAULT_HOSTS } from '../sample-backend/generator/hosts.ts';

declare global {
  interface Window {
    raisedGoals: { title: string; body: string | undefined }[];
  }
}

const SEED = 20261221;

/** Headless Chromium shows no tray: every notification the page raises is recorded instead. */
async function recordNotifications(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const Real = window.Notification;
    window.raisedGoals = [];
    class Recorded extends Real {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        window.raisedGoals.push({ title, body: options?.body });
      }
    }
    window.Notification = Recorded;
  });
}

/** How many goals the generator gives a fixture up to a moment. */
function goalsAt(id: number, now: number): number {
  const [json] = fixturesByIds([id], 'GMT', { seed: SEED, now, hosts: DEFAULT_HOSTS });
  return ((json?.events ?? []) as { currentScore?: string }[]).filter((e) => e.currentScore !== undefined)
    .length;
}

/** Among these fixtures, the one that scores next and the move of the clock after which it has. */
function nextGoal(ids: readonly number[], now: number): { id: number; advanceMs: number } {
  for (let minutes = 2; minutes <= 60; minutes++) {
    for (const id of ids) {
      if (goalsAt(id, now + minutes * 60_000) > goalsAt(id, now)) return { id, advanceMs: minutes * 60_000 };
    }
  }
  throw new Error('no shown live fixture scores within the hour');
}

const liveCards = (page: Page) => page.locator('article[data-fixture-id]');
const bellOf = (page: Page, id: number) =>
  page.locator(`article[data-fixture-id="${id}"] [data-slot="goal-alert"] button`);

/** The real app at "/", on its live tab, past the first start's filter prompt. */
async function openLiveTab(page: Page, firstStart: boolean): Promise<void> {
  if (firstStart) {
    await page.goto('/');
    await page.getByRole('checkbox', { name: "Don't show this message again" }).check();
    await page.getByRole('button', { name: 'Show all matches' }).click();
  }
  await page.getByRole('button', { name: 'Live', exact: true }).click();
  await expect(liveCards(page).first()).toBeVisible({ timeout: 20_000 });
}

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
  const { id, advanceMs } = nextGoal((await liveIds(page)).slice(0, 6), Date.now());
  await bellOf(page, id).click();
  await expect(bellOf(page, id)).toHaveAttribute('aria-pressed', 'true', { timeout: 15_000 });

  await page.reload();
  await expect(page.getByRole('navigation', { name: 'Tabs' })).toBeVisible();
  await openLiveTab(page, false);
  await expect(bellOf(page, id)).toHaveAttribute('aria-pressed', 'true', { timeout: 15_000 });
  await page.screenshot({ path: 'test-results/shots/alert-after-reload-dark.png' });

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

test('a removal the back-end refuses leaves the alerts manager on its list, with a red bar', async ({
  context,
  page,
}, info) => {
  // The fault hits only this page's requests.
  const client = `alerts-manager-${info.testId}-${info.retry}`;
  await page.setExtraHTTPHeaders({ 'X-Test-Client': client });
  await context.grantPermissions(['notifications']);
  await openLiveTab(page, true);
  const [id] = await liveIds(page);
  await bellOf(page, id!).click();
  await expect(bellOf(page, id!)).toHaveAttribute('aria-pressed', 'true', { timeout: 15_000 });

  await page.getByRole('button', { name: 'Open quick menu' }).click();
  await page.getByRole('button', { name: 'Alerts manager', exact: true }).click();
  const cards = page.getByRole('list', { name: 'Goal alerts' }).getByRole('listitem');
  await expect(cards).toHaveCount(1);

  await page.request.post('/__test/faults', {
    data: { path: 'notifications/unsubscribe/', status: 500, times: 1, client },
  });
  await cards.first().getByRole('button', { name: 'Goals Alerts' }).click();
  await expect(page.getByRole('alert')).toHaveText('The server could not answer. Please try again later.');
  await expect(cards).toHaveCount(1);
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/shots/alerts-manager-failed-removal-dark.png' });

  // Asked again, it goes.
  await cards.first().getByRole('button', { name: 'Goals Alerts' }).click();
  await expect(page.getByText('No active goal alerts')).toBeVisible();
});
