/*
 * Walks the match filter screens in a browser: one journey builds a filter, switches it on,
 * renames it and deletes it, another switches a default filter on and off while reading the live
 * requests, and a pair photographs the screens in each theme. Every test runs openApp before
 * openFiltersScreen, because the prompt of a first start has to be out of the way before the menu
 * is used. Screens are found through route, and its locators are looked up anew at each use, so
 * one made before a navigation still serves after it.
 */
import type { Page } from '@playwright/test';
import { expect, test, transitionsEnded } from './support/test.ts';

// One worker walks these long journeys in turn, so they add little load beside the other files; each may
// take a few minutes on a busy machine.
test.describe.configure({ mode: 'default', timeout: 180_000 });

/**
 * Names such as 'Back' and 'Apply' recur from screen to screen, and a Playwright action fails when
 * its locator matches several elements, so lookups start from one screen's element.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const fixtureRows = (page: Page) => page.locator('section[aria-hidden="false"] article[data-fixture-id]');
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/shots/${name}.png`, animations: 'disabled' });

/** Starts the app, turns the filter prompt away and waits for today's list. */
async function openApp(page: Page, theme: 'dark' | 'light' = 'dark'): Promise<void> {
  await page.goto('/');
  // The box is ticked before the button closes the prompt: the light branch reloads and then waits
  // for rows without answering the prompt again.
  await page.getByRole('checkbox', { name: "Don't show this message again" }).check();
  await page.getByRole('button', { name: 'Show all matches' }).click();
  await expect(fixtureRows(page).first()).toBeVisible({ timeout: 20_000 });
  if (theme === 'light') {
    await page.evaluate(() => {
      const key = 'CapacitorStorage.USER_PREFERENCES_KEY';
      // Stored preferences are spread first, so only the theme entry changes: {a: 1, theme:
      // 'Dark'} becomes {a: 1, theme: 'Light'}, and an empty storage starts from {}.
      const map = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>;
      localStorage.setItem(key, JSON.stringify({ ...map, theme: 'Light' }));
    });
    // A page gets no storage event for its own writes, so the app is started again to read the
    // changed theme.
    await page.reload();
    await expect(fixtureRows(page).first()).toBeVisible({ timeout: 20_000 });
  }
}

async function openFiltersScreen(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  // The home page can have a 'Match filters' button of its own, hence the search inside the
  // dialog.
  await page
    .getByRole('dialog', { name: 'Navigation menu' })
    .getByRole('button', { name: 'Match filters', exact: true })
    .click();
  await expect(route(page, '/fixtures/filter')).toBeVisible();
  // The first read waits behind the day lists' writes in the database worker.
  await expect(route(page, '/fixtures/filter').getByRole('progressbar')).toHaveCount(0, { timeout: 20_000 });
}

const filtersScreen = (page: Page) => route(page, '/fixtures/filter');
const createPage = (page: Page) => route(page, '/filters/add');

test('create a filter of a country, a competition and a searched team, use it, edit, rename and delete it', async ({
  page,
}) => {
  await openApp(page);
  await openFiltersScreen(page);
  await filtersScreen(page).getByRole('button', { name: 'Create filter' }).last().click();
  await expect(createPage(page)).toBeVisible();
  await expect(createPage(page).getByRole('button', { name: 'Create filter', exact: true })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await createPage(page).getByRole('textbox', { name: 'Filter name' }).fill('weekend picks');

  // A country.
  await createPage(page).getByRole('button', { name: 'Add Country/Region' }).click();
  const countries = route(page, '/filters/country');
  await countries.getByRole('button', { name: 'Spain' }).click();
  await countries.getByRole('button', { name: 'Done' }).click();
  await expect(createPage(page).getByRole('button', { name: 'Delete Spain' })).toBeVisible();

  // A competition, from its country's row.
  await createPage(page).getByRole('button', { name: 'Add Competition' }).click();
  const competitions = route(page, '/filters/competition');
  // A row's name ends in the country and a number, so 'England 12' fits the pattern while
  // 'England' alone does not.
  await competitions.getByRole('button', { name: /England \d+$/ }).click();
  await competitions.getByRole('button', { name: 'Premier Division' }).click();
  await expect(competitions.getByRole('button', { name: 'Premier Division' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await competitions.getByRole('button', { name: 'Done' }).click();
  await expect(createPage(page).getByRole('button', { name: 'Delete Premier Division' })).toBeVisible();

  // A team found by the search.
  await createPage(page).getByRole('button', { name: 'Add Team' }).click();
  const teams = route(page, '/filters/teams');
  await teams.getByRole('button', { name: 'Search teams' }).click();
  const search = teams.getByRole('dialog', { name: 'Search teams' });
  await search.getByRole('searchbox').fill('Be');
  await expect(search.getByText('Search term must be longer than two letters.')).toBeVisible();
  // Three letters are the shortest term the hint allows: 'Be' brings up the hint, 'Bel' brings
  // results.
  await search.getByRole('searchbox').fill('Bel');
  const found = search.locator('button[aria-pressed]').first();
  await expect(found).toBeVisible();
  // Which team comes first depends on the data, so its name is read here and reused for the chip
  // and for judging the home list.
  const teamName = (await found.innerText()).trim();
  expect(teamName.toLowerCase()).toContain('bel');
  await found.click();
  await expect(found).toHaveAttribute('aria-pressed', 'true');
  await search.getByRole('button', { name: 'Back' }).click();
  await expect(teams.getByRole('button', { name: 'Teams: 1' })).toBeVisible();
  await teams.getByRole('button', { name: 'Apply' }).click();
  await expect(createPage(page).getByRole('button', { name: `Delete ${teamName}` })).toBeVisible();

  // Leaving a selection page by its back arrow keeps the section's chips.
  await createPage(page).getByRole('button', { name: 'Add Team' }).click();
  // The reopened page must count the team already chosen before it is left without 'Apply'.
  await expect(teams.getByRole('button', { name: 'Teams: 1' })).toBeVisible();
  await teams.getByRole('button', { name: 'Back' }).click();
  // With a country chosen the button reads 'Add Country' instead of 'Add Country/Region'; exact
  // matching is what tells the two apart, as a substring match would accept both.
  await createPage(page).getByRole('button', { name: 'Add Country', exact: true }).click();
  await countries.getByRole('button', { name: 'Back' }).click();
  for (const chip of ['Spain', 'Premier Division', teamName]) {
    await expect(createPage(page).getByRole('button', { name: `Delete ${chip}` })).toBeVisible();
  }

  await createPage(page).getByRole('button', { name: 'Create filter', exact: true }).click();
  // hasText ignores case, so this finds the card whether it shows the name as typed, 'weekend
  // picks', or capitalised.
  const card = filtersScreen(page).locator('button[data-filter-id]', { hasText: 'Weekend Picks' });
  await expect(card).toBeVisible();
  const filterId = await card.getAttribute('data-filter-id');

  // A double tap switches it on: the home lists narrow to it.
  const requests: string[] = [];
  // Listening starts before the double tap, or a request it sets off at once could be missed.
  // Decoding the address lets the checks compare plain text such as 'countries=Spain'.
  page.on('request', (r) => {
    if (r.url().includes('/api/v5/fixtures/date/')) requests.push(decodeURIComponent(r.url()));
  });
  // Two taps switch the filter on; a single one opens its edit page, as the rename step uses it.
  await card.dblclick();
  await expect(filtersScreen(page).locator(`[data-filter-id="${filterId}"] + span`)).toBeVisible();
  await filtersScreen(page).getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Deactivate the filter ' }).first()).toBeVisible();
  // The recorder fills outside the page's elements, so the array is polled. One and the same
  // address must carry both conditions; two requests with one each would not do.
  await expect
    .poll(() => requests.some((u) => u.includes('competitions=39') && u.includes('countries=Spain')))
    .toBe(true);
  await expect(fixtureRows(page).first()).toBeVisible({ timeout: 20_000 });
  // Each match is paired with the heading above it. Rows are sorted by data-index since their
  // order in the document need not be the order on screen, then the last heading seen is carried
  // on: a heading at 0 and matches at 1 and 2 give two entries with that heading. A match met
  // before any heading gets ''. The function runs in the browser, so it can use nothing from the
  // test's scope.
  const groups = await page.locator('section[aria-hidden="false"] [role="listitem"]').evaluateAll((rows) => {
    let header = '';
    const out: { header: string; text: string }[] = [];
    for (const row of rows.sort(
      (a, b) => Number(a.getAttribute('data-index')) - Number(b.getAttribute('data-index')),
    )) {
      const heading = row.querySelector('[role="heading"]');
      if (heading) header = heading.textContent ?? '';
      const article = row.querySelector('article');
      if (article) out.push({ header, text: article.textContent ?? '' });
    }
    return out;
  });
  // An empty list would pass the loop below without a single check.
  expect(groups.length).toBeGreaterThan(0);
  for (const { header, text } of groups) {
    // The filter's parts are alternatives: a match under a Spanish heading passes by that alone,
    // and a match of the searched team passes in any competition.
    expect(header.includes('Premier Division') || header.includes('Spain') || text.includes(teamName)).toBe(
      true,
    );
  }

  // Edit: rename it.
  await openFiltersScreen(page);
  await card.click();
  const edit = route(page, '/filters/edit');
  await expect(edit.getByText('Weekend Picks')).toBeVisible();
  await edit.getByRole('button', { name: 'Rename filter' }).click();
  const dialog = page.getByRole('dialog', { name: 'Rename filter' });
  await dialog.getByRole('textbox').fill('Sunday picks');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(edit.getByText('Sunday Picks')).toBeVisible();
  await edit.getByRole('button', { name: 'Apply' }).click();
  await expect(
    filtersScreen(page).locator('button[data-filter-id]', { hasText: 'Sunday Picks' }),
  ).toBeVisible();

  // Delete it.
  await filtersScreen(page).getByRole('button', { name: 'Delete filter: Sunday picks' }).click();
  // Without exact, 'Delete' would also match the card's 'Delete filter: …' button.
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(
    filtersScreen(page).locator('button[data-filter-id]', { hasText: 'Sunday Picks' }),
  ).toHaveCount(0);
  await expect(filtersScreen(page).getByText('You have no filters yet.', { exact: false })).toBeVisible();
});

test('a default filter is switched on and off on its details page', async ({ page }) => {
  await openApp(page);
  await openFiltersScreen(page);
  await filtersScreen(page).getByRole('tab', { name: 'Default filters' }).click();
  await filtersScreen(page).locator('button[data-filter-id]', { hasText: 'England' }).click();
  const details = route(page, '/filters/default');
  const toggle = details.getByRole('switch', { name: 'England' });
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await expect(details.getByText('England', { exact: true }).last()).toBeVisible();
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await details.getByRole('button', { name: 'Close' }).click();
  await filtersScreen(page).getByRole('button', { name: 'Back' }).click();

  // The live list asks for the filter switched on, and for every match once it is switched off again.
  const live: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/v5/fixtures/live/')) live.push(decodeURIComponent(r.url()));
  });
  await page.getByRole('button', { name: 'Live', exact: true }).click();
  // Before the first request the array is empty and at(-1) gives undefined; the empty string keeps
  // the comparison on text until one arrives.
  await expect.poll(() => live.at(-1) ?? '').toContain('countries=England');
  await page.getByRole('button', { name: 'Deactivate the filter ' }).first().click();
  const confirm = page.getByRole('alertdialog', { name: 'Deactivate the filter England?' });
  await expect(confirm).toBeVisible();
  // Counted before confirming, so the poll waits for a newer request: with one seen so far it
  // passes at two. Without it the last address could still be the filtered one.
  const asked = live.length;
  await confirm.getByRole('button', { name: 'Deactivate' }).click();
  await expect.poll(() => live.length).toBeGreaterThan(asked);
  expect(live.at(-1)).not.toContain('England');
  await expect(page.getByRole('button', { name: 'Match filters' }).first()).toBeVisible();
});

for (const theme of ['dark', 'light'] as const) {
  test(`the filter screens at 360 px in the ${theme} theme`, async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 780 });
    await openApp(page, theme);
    await openFiltersScreen(page);
    await expect(filtersScreen(page).getByText('You have no filters yet.', { exact: false })).toBeVisible({
      timeout: 20_000,
    });
    await shot(page, `filters-mine-${theme}`);
    await filtersScreen(page).getByRole('tab', { name: 'Default filters' }).click();
    await expect(filtersScreen(page).locator('button[data-filter-id]').first()).toBeVisible();
    await transitionsEnded(page);
    await shot(page, `filters-default-${theme}`);

    await filtersScreen(page).locator('button[data-filter-id]', { hasText: 'European Nights' }).click();
    await expect(route(page, '/filters/default').getByRole('switch')).toBeVisible();
    await shot(page, `filter-details-${theme}`);
    await route(page, '/filters/default').getByRole('button', { name: 'Close' }).click();

    await filtersScreen(page).getByRole('button', { name: 'Create filter' }).first().click();
    await shot(page, `filter-create-empty-${theme}`);
    await createPage(page).getByRole('button', { name: 'Add Country/Region' }).click();
    const countries = route(page, '/filters/country');
    await countries.getByRole('button', { name: 'Spain' }).click();
    await countries.getByRole('button', { name: 'England' }).click();
    await shot(page, `filter-countries-${theme}`);
    await countries.getByRole('button', { name: 'Done' }).click();

    await createPage(page).getByRole('button', { name: 'Add Competition' }).click();
    const competitions = route(page, '/filters/competition');
    await competitions.getByRole('button', { name: /England \d+$/ }).click();
    await competitions.getByRole('button', { name: 'Championship Division' }).click();
    await shot(page, `filter-competitions-${theme}`);
    await competitions.getByRole('button', { name: 'Done' }).click();

    await createPage(page).getByRole('button', { name: 'Add Team' }).click();
    const teams = route(page, '/filters/teams');
    await expect(teams.locator('button[aria-pressed]').first()).toBeVisible();
    await teams.locator('button[aria-pressed]').first().click();
    await shot(page, `filter-teams-${theme}`);
    // The country's name ends the label here, with no number after it as on the competition page.
    await teams.getByRole('button', { name: /England$/ }).click();
    await expect(teams.getByText('Select a competition to view its teams')).toBeVisible();
    await shot(page, `filter-teams-country-${theme}`);
    await teams.getByRole('button', { name: 'Premier Division' }).click();
    await expect(teams.locator('button[aria-pressed]').first()).toBeVisible();
    await shot(page, `filter-teams-competition-${theme}`);
    await teams.getByRole('button', { name: 'Search teams' }).click();
    await teams.getByRole('searchbox').fill('port');
    // Looked up inside the dialog, because the page under it has pressable team buttons too.
    await expect(teams.getByRole('dialog').locator('button[aria-pressed]').first()).toBeVisible();
    await shot(page, `filter-team-search-${theme}`);
    await teams.getByRole('dialog').getByRole('button', { name: 'Back' }).click();
    await teams.getByRole('button', { name: 'Apply' }).click();
    await createPage(page).getByRole('textbox', { name: 'Filter name' }).fill('Shots');
    await shot(page, `filter-create-filled-${theme}`);
    await createPage(page).getByRole('button', { name: 'Create filter', exact: true }).click();
    // The list was left on the default tab, and the new filter belongs to the other one.
    await filtersScreen(page).getByRole('tab', { name: 'My filters' }).click();
    const card = filtersScreen(page).locator('button[data-filter-id]', { hasText: 'Shots' });
    await card.click();
    await expect(route(page, '/filters/edit').getByText('Shots')).toBeVisible();
    await shot(page, `filter-edit-${theme}`);
  });
}
