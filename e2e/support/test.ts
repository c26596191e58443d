import { test as base, expect, type Locator, type Page } from '@playwright/test';
import type { FixtureState, FoundFixture } from '../../sample-backend/generator/fixtureStates.ts';

/**
 * The instant the run plays: E2E_NOW, which the sample back-end also starts at, flowing from the real
 * moment the runner started (E2E_NOW_AT, set by the config), so every worker's browsers agree with it.
 */
const runStart = process.env.E2E_NOW ? Date.parse(process.env.E2E_NOW) : undefined;
const realStart = Number(process.env.E2E_NOW_AT ?? Date.now());

/** Where the back-end's clock stands now, before any test move of it. */
export const runNow = (): number =>
  (runStart ?? Date.now()) + (runStart === undefined ? 0 : Date.now() - realStart);

/** The test client each page's requests carry, so helpers can name it to the back-end. */
const clientOfPage = new WeakMap<Page, string>();

/**
 * Every test's browser runs on the run's clock, flowing from E2E_NOW at the real pace. Without E2E_NOW the
 * browser keeps its own clock untouched.
 *
 * Every test is also a client of its own of the shared back-end (`testClient`, unique per test and retry):
 * its requests carry it, so its faults and clock moves reach no other test. A test that needs the name (to
 * set a fault, or pick its requests from the log) takes the fixture rather than setting a header itself.
 */
export const test = base.extend<{ runClock: void; testClient: string }>({
  testClient: [
    async ({ page }, use, info) => {
      const client = `${info.testId}-r${info.retry}-x${info.repeatEachIndex}`;
      await page.setExtraHTTPHeaders({ 'X-Test-Client': client });
      clientOfPage.set(page, client);
      await use(client);
    },
    { auto: true },
  ],
  runClock: [
    async ({ page }, use) => {
      if (runStart !== undefined) await page.clock.install({ time: runNow() });
      await use();
    },
    { auto: true },
  ],
});

/** The page's test client, as a header for requests the helpers send. */
function clientHeader(page: Page): Record<string, string> {
  const client = clientOfPage.get(page);
  if (!client) throw new Error("the page is not the test fixture's page");
  return { 'X-Test-Client': client };
}

export { expect };

/**
 * Moves this test's clock by `ms` (live minutes, goals) on the back-end and in the page, so what the app
 * computes from its own time agrees with what the back-end sends. Other tests' clocks stay where they are.
 */
export async function moveClock(page: Page, ms: number): Promise<void> {
  const client = clientHeader(page)['X-Test-Client'];
  const res = await page.request.post('/__test/clock', {
    data: { advanceMs: ms, client },
    headers: clientHeader(page),
  });
  expect(res.ok(), 'the back-end moved its clock').toBe(true);
  const pageNow = await page.evaluate(() => Date.now());
  await page.clock.setSystemTime(pageNow + ms);
}

/**
 * A fixture in the state at this test's present on the back-end, on the day tab of the zone (one of
 * yesterday, today, tomorrow). Fails with the back-end's reason when the generator has none.
 */
export async function fixtureIn(
  page: Page,
  state: FixtureState,
  timezone = 'GMT',
): Promise<FoundFixture & { now: number }> {
  const res = await page.request.get(
    `/__test/fixture?state=${state}&timezone=${encodeURIComponent(timezone)}`,
    { headers: clientHeader(page) },
  );
  const body = (await res.json()) as FoundFixture & { now: number; error?: string };
  if (!res.ok()) throw new Error(`no "${state}" fixture: ${body.error ?? res.status()}`);
  return body;
}

/** The shown fixture list of the page (the live list, or the selected day's). */
export const shownFixtureList = (page: Page): Locator =>
  page
    .locator('[role="list"]', { has: page.locator('article[data-fixture-id]') })
    .filter({ visible: true })
    .first();

/**
 * Scrolls a virtual fixture list from its top until the fixture's card is drawn, as a user would look for
 * it, and gives the card. A long list comes in slices, so a pass that reaches the end without the card is
 * made again while the rest arrives.
 */
export async function revealFixture(list: Locator, id: number): Promise<Locator> {
  const card = list.locator(`article[data-fixture-id="${id}"]`);
  await expect(list.locator('article[data-fixture-id]').first()).toBeVisible({ timeout: 30_000 });
  await expect(async () => {
    await scanFor(list, card);
    expect(await card.count(), `fixture ${id} is in the list`).toBe(1);
    // Found as a fling's sketch drawn ahead of the screen, the row can be gone once the list settles: brought
    // on screen it is drawn in full, with its controls.
    await card.scrollIntoViewIfNeeded({ timeout: 2_000 });
    await expect(card.getByRole('button').first()).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 30_000, intervals: [500, 1_000, 2_000] });
  return card;
}

/** One pass down the list from its top, stopping where the card is drawn or at the end. */
async function scanFor(list: Locator, card: Locator): Promise<void> {
  await list.evaluate((el) => (el.scrollTop = 0));
  for (let step = 0; step < 400 && (await card.count()) === 0; step++) {
    const last = await list.locator('article[data-fixture-id]').last().getAttribute('data-fixture-id');
    const moved = await list.evaluate((el) => {
      const before = el.scrollTop;
      el.scrollTop += el.clientHeight * 0.7;
      return el.scrollTop !== before;
    });
    if (!moved) break;
    // The list draws the rows of the new place (none new at its end).
    await list.evaluate(
      (el, before) =>
        new Promise<void>((resolve) => {
          const drawn = () => {
            const rows = el.querySelectorAll('article[data-fixture-id]');
            return rows[rows.length - 1]?.getAttribute('data-fixture-id') !== before;
          };
          const observer = new MutationObserver(() => {
            if (drawn()) {
              observer.disconnect();
              resolve();
            }
          });
          observer.observe(el, { childList: true, subtree: true });
          // At the end of the list nothing new is drawn.
          setTimeout(() => {
            observer.disconnect();
            resolve();
          }, 1_000);
          if (drawn()) {
            observer.disconnect();
            resolve();
          }
        }),
      last,
    );
  }
}

/**
 * Waits until nothing on the page has scrolled for a moment: a pager's smooth scroll to the chosen tab has come
 * to rest, as the user sees it before tapping inside. A click meanwhile would scroll its target into view and
 * stop the pager on another page.
 */
export async function scrollsSettled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const quiet = () => {
          document.removeEventListener('scroll', moved, true);
          resolve();
        };
        let timer = setTimeout(quiet, 300);
        function moved() {
          clearTimeout(timer);
          timer = setTimeout(quiet, 300);
        }
        document.addEventListener('scroll', moved, true);
      }),
  );
}

/** Waits until the transitions on screen have ended (looping animations aside), as before a screenshot. */
export async function transitionsEnded(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}
