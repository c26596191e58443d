import type { Page } from '@playwright/test';
import { expect, test } from './support/test.ts';

// The app stays open while the date moves on; back in the foreground its week follows.

/** The day keys of the seven pages, and the shown page's key. */
async function week(page: Page): Promise<{ days: string[]; shown: string | null }> {
  const days = await page
    .locator('section[data-date]')
    .evaluateAll((s) => s.map((e) => (e as HTMLElement).dataset.date!));
  const shown = await page.locator('section[aria-hidden="false"][data-date]').getAttribute('data-date');
  return { days, shown };
}

/** The days around `key` (yyyy-mm-dd), three before and three after. */
const around = (key: string) => {
  const [y, m, d] = key.split('-').map(Number) as [number, number, number];
  return [-3, -2, -1, 0, 1, 2, 3].map((o) => new Date(Date.UTC(y, m - 1, d + o)).toISOString().slice(0, 10));
};

/** The tab's name for a calendar day, from Intl, as the app writes it. */
const tabName = (key: string) => {
  const noon = Date.parse(`${key}T12:00:00Z`);
  const part = (options: Intl.DateTimeFormatOptions, type: string) =>
    new Intl.DateTimeFormat('en', { ...options, timeZone: 'UTC' })
      .formatToParts(noon)
      .find((p) => p.type === type)!.value;
  return `Matches for ${part({ day: 'numeric' }, 'day')} ${part({ month: 'short' }, 'month')} ${part({ weekday: 'short' }, 'weekday').toUpperCase()}`;
};

async function toBackgroundAndBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

async function openAt(page: Page, client: string, at: number): Promise<void> {
  await page.setExtraHTTPHeaders({ 'X-Test-Client': client });
  await page.request.post('/__test/client-clock', { data: { client, at } });
  await page.clock.install({ time: at });
  await page.goto('/');
  await page.getByRole('checkbox', { name: "Don't show this message again" }).check();
  await page.getByRole('button', { name: 'Show all matches' }).click();
  await expect(page.getByRole('tab')).toHaveCount(7);
}

test.describe('left open in London', () => {
  test.use({ timezoneId: 'Europe/London' });

  test('past midnight, the week is laid out again around the new today', async ({ page }, info) => {
    const client = `midnight-${info.testId}-${info.retry}`;
    const at = Date.parse('2026-12-27T23:58:00Z');
    await openAt(page, client, at);
    expect(await week(page)).toEqual({ days: around('2026-12-27'), shown: '2026-12-27' });

    // Four minutes on, past midnight, with the back-end's clock for this client moved alike.
    await page.clock.fastForward('04:00');
    await page.request.post('/__test/client-clock', { data: { client, at: at + 4 * 60_000 } });
    await toBackgroundAndBack(page);
    await expect.poll(() => week(page)).toEqual({ days: around('2026-12-28'), shown: '2026-12-28' });
    await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName(tabName('2026-12-28'));
    await expect(page.locator('section[aria-hidden="false"] article').first()).toBeVisible({
      timeout: 20_000,
    });
  });
});
