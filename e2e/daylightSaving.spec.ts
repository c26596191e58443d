import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test.ts';
import { TZDate } from '@date-fns/tz';

// The home week on the days a clock change makes the hardest. Each cell stands on its own day: the browser's
// clock and zone, and the back-end's clock for this test's client only.
interface Cell {
  zone: string;
  change: string;
  /** Local year, month (1 to 12), day, hour and minute the test starts at. */
  local: [number, number, number, number, number];
}

const CELLS: Cell[] = [
  { zone: 'Pacific/Auckland', change: 'spring-forward', local: [2026, 9, 27, 0, 30] },
  { zone: 'Europe/London', change: 'spring-forward', local: [2026, 3, 29, 23, 30] },
  { zone: 'America/New_York', change: 'fall-back', local: [2026, 11, 1, 23, 30] },
  { zone: 'America/Los_Angeles', change: 'fall-back', local: [2026, 11, 1, 12, 0] },
];

/** The tabs' weekday, day and month, and a kick-off's day and time, in the zone, from Intl. */
function inZone(zone: string) {
  const part = (ms: number, options: Intl.DateTimeFormatOptions, type: string) =>
    new Intl.DateTimeFormat('en', { ...options, timeZone: zone })
      .formatToParts(ms)
      .find((p) => p.type === type)!.value;
  return {
    day: (ms: number) => new Intl.DateTimeFormat('en-CA', { timeZone: zone }).format(ms),
    time: (ms: number) =>
      new Intl.DateTimeFormat('en-GB', {
        timeZone: zone,
        hour: '2-digit',
        minute: '2-digit',
        hourCycle: 'h23',
      }).format(ms),
    tab: (ms: number) =>
      `Matches for ${part(ms, { day: 'numeric' }, 'day')} ${part(ms, { month: 'short' }, 'month')} ${part(ms, { weekday: 'short' }, 'weekday').toUpperCase()}`,
  };
}

const NO_TIME = new Set(['TBA', 'CANCELED', 'POSTPONED', 'SUSPENDED']);

interface UtcFixture {
  id: number;
  status: string;
  date: string;
  time: { startingTime: string };
}

/** The back-end's own record of these fixtures, in UTC, as this client's clock has them. */
async function utcFixtures(page: Page, client: string, ids: number[]): Promise<Map<number, UtcFixture>> {
  const token = ((await (await page.request.get('/api/v5/auth/token')).json()) as { token: string }).token;
  const res = await page.request.get(`/api/v5/fixtures/id/${ids.join(',')}?timezone=UTC`, {
    headers: { 'X-Auth-token': token, 'X-Test-Client': client },
  });
  const { result } = (await res.json()) as { result: UtcFixture[] };
  return new Map(result.map((f) => [f.id, f]));
}

const shownDay = (page: Page) => page.locator('section[aria-hidden="false"]');

/** The fixture cards a day's list shows, with their kick-off texts. */
function shownCards(day: Locator): Promise<{ id: number; time: string }[]> {
  return day.locator('article[data-fixture-id]').evaluateAll((cards) =>
    cards.map((card) => ({
      id: Number(card.getAttribute('data-fixture-id')),
      time: card.querySelector('[aria-label^="Kick-off"]')?.textContent ?? '',
    })),
  );
}

for (const cell of CELLS) {
  test.describe(`${cell.zone} on its ${cell.change} day`, () => {
    test.use({ timezoneId: cell.zone });

    test("every fixture is on its tab's day, at the back-end's time in the zone", async ({ page }, info) => {
      const [y, m, d, hour, minute] = cell.local;
      const at = new TZDate(y, m - 1, d, hour, minute, cell.zone).getTime();
      const zone = inZone(cell.zone);
      const week = [-3, -2, -1, 0, 1, 2, 3].map((offset) =>
        new Date(Date.UTC(y, m - 1, d + offset)).toISOString().slice(0, 10),
      );
      const noon = (key: string) => {
        const [ky, km, kd] = key.split('-').map(Number) as [number, number, number];
        return new TZDate(ky, km - 1, kd, 12, cell.zone).getTime();
      };

      const client = `dst-${info.testId}-${info.retry}`;
      await page.setExtraHTTPHeaders({ 'X-Test-Client': client });
      await page.request.post('/__test/client-clock', { data: { client, at } });
      // This cell's own instant, in place of the run's (the shared fixture may have installed a clock already).
      await page.clock.install({ time: at });
      try {
        await page.goto('/');
        await page.getByRole('checkbox', { name: "Don't show this message again" }).check();
        await page.getByRole('button', { name: 'Show all matches' }).click();

        const tabs = page.getByRole('tab');
        await expect(tabs).toHaveCount(7);
        await expect(tabs.nth(3)).toHaveAttribute('aria-selected', 'true');
        const days = await page
          .locator('section[data-date]')
          .evaluateAll((s) => s.map((e) => (e as HTMLElement).dataset.date));
        expect(days).toEqual(week);
        for (const [index, key] of week.entries()) {
          await expect(tabs.nth(index)).toHaveAccessibleName(zone.tab(noon(key)));
        }

        let future = 0;
        for (const index of [3, 0, 1, 2, 4, 5, 6]) {
          await tabs.nth(index).click();
          const dayPage = shownDay(page);
          await expect(dayPage).toHaveAttribute('data-date', week[index]!);
          await expect(dayPage.locator('article').first()).toBeVisible({ timeout: 20_000 });
          if (index === 3) {
            await page.evaluate(() => document.fonts.ready);
            await page.screenshot({ path: info.outputPath(`${cell.zone.replace('/', '-')}-today.png`) });
          }
          const shown = await shownCards(dayPage);
          expect(shown.length).toBeGreaterThan(0);
          const utc = await utcFixtures(
            page,
            client,
            shown.map((f) => f.id),
          );
          for (const card of shown) {
            const record = utc.get(card.id)!;
            const kickOff = Date.parse(`${record.date}T${record.time.startingTime}:00Z`);
            expect(zone.day(kickOff), `fixture ${card.id} on ${week[index]}`).toBe(week[index]);
            expect(card.time, `fixture ${card.id} kick-off`).toBe(
              NO_TIME.has(record.status) ? '--:--' : zone.time(kickOff),
            );
            // The back-end stands on this cell's day: a match hours ahead has not been played yet.
            if (kickOff > at + 3_600_000)
              expect(record.status, `fixture ${card.id}`).not.toMatch(/^FULL_TIME/);
            if (kickOff > at + 3_600_000) future += 1;
          }
        }

        expect(future).toBeGreaterThan(0);

        // The app asked for its lists in the zone it is in.
        const requests = (await (await page.request.get('/__test/requests')).json()) as {
          apiPath: string;
          search: string;
          headers: Record<string, string>;
        }[];
        const mine = requests.filter((r) => r.headers['x-test-client'] === client);
        const lists = mine.filter((r) => r.apiPath.startsWith('fixtures/date/'));
        expect(lists.length).toBeGreaterThan(0);
        for (const r of lists) expect(new URLSearchParams(r.search).get('timezone')).toBe(cell.zone);
      } finally {
        await page.request.delete(`/__test/client-clock?client=${encodeURIComponent(client)}`);
      }
    });
  });
}
