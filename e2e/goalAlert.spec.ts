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
