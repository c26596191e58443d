/*
 * Drives the tables tab through a browser: the grid of competitions, a league's and a cup's
 * tables, the picker that adds a competition, failing loads and the early fetch of the tab's code.
 * All but the last test start with `openTables`, which stores a theme, loads the app and waits for
 * the grid's heading, then go on from there. The two failure tests post a fault to the back-end
 * under the name in `client`, so the hook that sets it has to run first; the hook after each test
 * removes the fault again.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test.ts';

// Each test is its own client of the shared back-end (the fixture's): its faults hit only its requests.
let client = '';
test.beforeEach(({ testClient }) => {
  // One module variable is enough: a worker runs its tests one after another, and parallel workers
  // each load their own copy.
  client = testClient;
});
// Runs after a failed test too, so a fault does not outlive the test that set it.
test.afterEach(async ({ page }) => {
  await page.request.delete(`/__test/faults?client=${encodeURIComponent(client)}`);
});

/** Starts the app at "/" in the given theme (the stored preferences decide it) and opens the tables tab. */
async function openTables(page: Page, theme: 'Dark' | 'Light' = 'Dark'): Promise<void> {
  // Registered before `goto`, since an init script takes effect on the next load, ahead of the
  // page's own scripts.
  await page.addInitScript((chosen) => {
    const key = 'CapacitorStorage.USER_PREFERENCES_KEY';
    // The script runs again on each load, so the null check keeps preferences already stored from
    // being overwritten.
    if (localStorage.getItem(key) === null) localStorage.setItem(key, JSON.stringify({ theme: chosen }));
  }, theme);
  await page.goto('/');
  await page.getByRole('button', { name: 'Tables', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Select a competition' })).toBeVisible({ timeout: 20_000 });
}

/**
 * Exact, because a plain string name would otherwise match as a substring, ignoring case.
 */
const card = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const rows = (page: Page) => page.locator('li[data-position]');
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/shots/${name}.png`, animations: 'disabled' });

// The theme goes into the title because Playwright refuses two tests with the same title in a
// file.
for (const theme of ['Dark', 'Light'] as const) {
  test(`the tables tab shows the grid, then a league's and a cup's tables with their zones (${theme})`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 780 });
    await openTables(page, theme);
    const names = await page
      .locator('[data-competition-id]')
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')));
    // The default competitions with standings, by name; the plus card last.
    expect(names).toContain('Premier Division');
    // `sort` works in place, so it gets a copy; sorting `names` itself would compare the array
    // with itself and always pass.
    expect(names).toEqual([...names].sort());
    await expect(page.getByRole('button', { name: 'Add a competition' })).toBeVisible();
    await shot(page, `standings-grid-${theme.toLowerCase()}`);

    await card(page, 'Premier Division').click();
    await expect(page.getByRole('heading', { name: 'Premier Division Standings' })).toBeVisible();
    // This waits for the full table; `evaluateAll` below reads the rows once, without retrying.
    await expect(rows(page)).toHaveCount(20);
    const zones = await rows(page).evaluateAll((items) => items.map((r) => r.getAttribute('data-zone')));
    expect(zones.slice(0, 3)).toEqual(['promotion', 'promotion', 'promotion']);
    // Indexes 3 to 16 are the 14 rows in places 4 to 17; the set folds them into one value, so a
    // single row of another zone fails the check.
    expect(new Set(zones.slice(3, 17))).toEqual(new Set(['midTable']));
    expect(zones.slice(17)).toEqual(['relegation', 'relegation', 'relegation']);
    await shot(page, `standings-league-${theme.toLowerCase()}`);

    // The system back leaves the table for the grid, not the app.
    await page.evaluate(() => history.back());
    await expect(page.getByRole('heading', { name: 'Select a competition' })).toBeVisible();
    await expect(page).toHaveURL('/');
    await card(page, 'Champions Cup').click();
    await expect(page.getByRole('heading', { name: 'Group A' })).toBeVisible();
    await expect(page.getByRole('heading', { level: 2, name: /^Group / })).toHaveCount(8);
    await shot(page, `standings-cup-${theme.toLowerCase()}`);
  });
}

test('the plus card opens the picker, and the chosen competition joins the grid', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await openTables(page, 'Light');
  // Absent beforehand, so its card at the end of the test can be put down to the choice made in
  // the picker.
  await expect(card(page, 'Dutch First Division')).toHaveCount(0);
  await page.getByRole('button', { name: 'Add a competition' }).click();
  await expect(page.getByRole('tab', { name: 'National', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.getByRole('button', { name: /Netherlands/ }).click();
  await shot(page, 'competitions-picker-light');
  await page.getByRole('button', { name: /Dutch First Division/ }).click();

  // The chosen competition's table opens at once.
  await expect(page.getByRole('heading', { name: 'Dutch First Division Standings' })).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
  await page.getByRole('button', { name: 'Back to the competitions' }).click();
  await expect(card(page, 'Dutch First Division')).toBeVisible();
});

for (const theme of ['Dark', 'Light'] as const) {
  test(`the picker keeps the countries opened on each tab (${theme})`, async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 780 });
    await openTables(page, theme);
    await page.getByRole('button', { name: 'Add a competition' }).click();
    // The patterns passed in want a digit after the country's name. The locator is looked up
    // afresh at each use, so it still works after a change of tab.
    const country = (name: RegExp) => page.getByRole('button', { name });
    await country(/Netherlands \d/).click();
    await country(/Spain \d/).click();
    await page.getByRole('tab', { name: 'International' }).click();
    await country(/Europe \d/).click();
    // More than one button may match, and an assertion on a single element fails on several
    // matches without `first`.
    await expect(page.getByRole('button', { name: /Champions Cup/ }).first()).toBeVisible();
    await page.getByRole('tab', { name: 'National', exact: true }).click();
    // Two countries are checked, so opening the second must not have closed the first, nor the
    // visit to the other tab either of them.
    for (const name of [/Netherlands \d/, /Spain \d/]) {
      await expect(country(name)).toHaveAttribute('aria-expanded', 'true');
    }
    await expect(page.getByRole('button', { name: /Dutch First Division/ })).toBeVisible();
    await expect(page.getByRole('button', { name: /Primera Liga/ })).toBeVisible();
    await country(/Netherlands \d/).scrollIntoViewIfNeeded();
    await shot(page, `competitions-picker-open-${theme.toLowerCase()}`);
    await page.getByRole('tab', { name: 'International' }).click();
    await expect(country(/Europe \d/)).toHaveAttribute('aria-expanded', 'true');
  });
}

test('going back from the picker without a choice leaves the grid', async ({ page }) => {
  await openTables(page);
  await page.getByRole('button', { name: 'Add a competition' }).click();
  await page.getByRole('tab', { name: 'International' }).click();
  await shot(page, 'competitions-picker-dark');
  // Pressed after a change of tab: one press has to leave the picker, not step back to the tab
  // before.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Select a competition' })).toBeVisible();
});

test('a failed refresh keeps the table on screen with the red bar', async ({ page }) => {
  await openTables(page);
  await card(page, 'Premier Division').click();
  await expect(rows(page)).toHaveCount(20);
  // Set once the 20 rows are there, so the first load succeeds and the refresh is what fails.
  await page.request.post('/__test/faults', { data: { path: 'standings/', status: 500, client } });
  await page.getByRole('button', { name: 'Refresh the table' }).click();
  await expect(page.getByRole('alert')).toContainText('The server could not answer');
  // Checked after the alert, which shows that the failure has arrived; earlier, the old rows would
  // pass while the answer was still on its way.
  await expect(rows(page)).toHaveCount(20);
  await shot(page, 'standings-refresh-failed-dark');
});

test('a table that cannot be had says so with the red bar, and the back arrow returns to the grid', async ({
  page,
}) => {
  await openTables(page);
  // Set before the card is tapped, so the table's first load fails and there are no earlier rows
  // to keep.
  await page.request.post('/__test/faults', { data: { path: 'standings/', status: 500, client } });
  await card(page, 'Serie Alta').click();
  await expect(page.getByText('No standings available for Serie Alta')).toBeVisible();
  await expect(page.getByRole('alert')).toContainText('The server could not answer');
  await page.getByRole('button', { name: 'Back to the competitions' }).click();
  await expect(card(page, 'Serie Alta')).toBeVisible();
});

test("the tables tab's code comes once the first rows are painted, before any tap on the tab", async ({
  page,
}) => {
  await page.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.key_filter_enabled', 'disable_filter_check'),
  );
  const dayRows = page.locator('section[aria-hidden="false"] article[data-fixture-id]');
  // Stays -1 until the code is requested. A request before the first row would make it 0, and both
  // values fail the poll below; 5 rows on screen would pass.
  let rowsWhenFetched = -1;
  // In place before `goto`, so an early request is caught as well. The handler holds the request
  // while it counts the rows, then lets it through.
  await page.route(/\/assets\/standingsPages-[\w-]+\.js$/, async (route) => {
    rowsWhenFetched = await dayRows.count();
    await route.continue();
  });
  await page.goto('/');
  await expect.poll(() => rowsWhenFetched, { timeout: 20_000 }).toBeGreaterThan(0);
  // Tapped after the poll has passed, so the tap cannot be what caused the fetch.
  await page.getByRole('button', { name: 'Tables', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Select a competition' })).toBeVisible();
});
