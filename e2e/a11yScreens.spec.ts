/*
 * Walks the deeper screens, such as the match centre, tables, filters, teams, sign-in and news,
 * and runs axe on them in both themes; a second group checks in four languages that labels fit at
 * 360 px. The screens are reached by tapping through the app, so the steps of a test rely on the
 * ones before them and on each return to an earlier screen. Checks wait for a heading, a row or
 * the end of the progress bars first, because a screen examined while loading would say little
 * about its final state.
 */
import type { Page } from '@playwright/test';
import { expect as baseExpect, scrollsSettled, test } from './support/test.ts';
import { readFileSync } from 'node:fs';
import { showAllMatches, withPreferences } from './support/appPreferences.ts';
import { axeViolations as violations } from './support/axe.ts';

// Screens behind a tap load from scratch in each test; on a busy machine that takes a while.
const expect = baseExpect.configure({ timeout: 20_000 });
// The limit for a whole test, far above the 20 seconds a single expectation may take, since one
// test waits for many screens in turn.
test.describe.configure({ timeout: 180_000 });

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * Bound to the home route as well as the shown day, because other screens, such as a team's match
 * list, draw the same kind of row.
 */
const dayRows = (page: Page) =>
  page.locator('[data-route="/"] section[aria-hidden="false"] article[data-fixture-id]');

/**
 * Violations are checked first, so a picture is only written for a screen that passed. Runs of
 * other characters become a dash in the file name: 'team tab 2' in Dark gives
 * axe-team-tab-2-Dark.png.
 */
async function passes(page: Page, screen: string, theme: string): Promise<void> {
  expect(await violations(page), screen).toEqual([]);
  await page.screenshot({ path: `test-results/shots/axe-${screen.replace(/\W+/g, '-')}-${theme}.png` });
}

/**
 * The size and preferences are set before loading, so the app is laid out for a narrow phone from
 * its first draw.
 */
async function openHome(page: Page, theme: 'Dark' | 'Light'): Promise<void> {
  await page.setViewportSize({ width: 360, height: 780 });
  await withPreferences(page, { theme });
  await page.goto('/');
  await showAllMatches(page);
  await expect(dayRows(page).first()).toBeVisible();
}

/**
 * The opener and drawer names default to English; a test in another language has to pass its own,
 * or neither element is found.
 */
async function openFromDrawer(
  page: Page,
  row: string,
  opener = 'Open navigation menu',
  drawer = 'Navigation menu',
): Promise<void> {
  await page.getByRole('button', { name: opener }).click();
  await page.getByRole('dialog', { name: drawer }).getByRole('button', { name: row, exact: true }).click();
}

for (const theme of ['Dark', 'Light'] as const) {
  test.describe(`in the ${theme} theme`, () => {
    test('the match centre pages and their tabs pass axe', async ({ page }) => {
      await openHome(page, theme);
      await dayRows(page)
        .first()
        .getByRole('button', { name: /^open the match centre/ })
        .click();
      const centre = route(page, '/fixture');
      await expect(centre).toBeVisible();
      const pages = centre.getByRole('navigation', { name: 'Match pages' }).getByRole('button');
      // The pages are counted and named from the screen, so the test follows whatever pages the
      // match offers and holds no list of its own.
      const count = await pages.count();
      for (let i = 0; i < count; i++) {
        const name = (await pages.nth(i).textContent())!.trim();
        await pages.nth(i).click();
        await expect(pages.nth(i)).toHaveAttribute('aria-pressed', 'true');
        // Hidden match pages can stay in the document, so the progress bars and tabs are looked
        // for in the shown one alone.
        const shown = centre.locator('[data-match-page][aria-hidden="false"]');
        await expect(shown.locator('[role="progressbar"]')).toHaveCount(0);
        await passes(page, `match ${name}`, theme);
        const tabs = shown.getByRole('tab');
        // Starts at 1 because the check just above already covered the page with its first tab.
        // With three tabs this adds 'tab 2' and 'tab 3'; with none, the loop does not run.
        for (let t = 1; t < (await tabs.count()); t++) {
          await tabs.nth(t).click();
          await expect(tabs.nth(t)).toHaveAttribute('aria-selected', 'true');
          await expect(shown.locator('[role="progressbar"]')).toHaveCount(0);
          await passes(page, `match ${name} tab ${t + 1}`, theme);
        }
      }
    });

    test('the tables grid, a table and the competition picker pass axe', async ({ page }) => {
      await openHome(page, theme);
      await page.getByRole('button', { name: 'Tables', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Select a competition' })).toBeVisible();
      await passes(page, 'tables grid', theme);
      await page.getByRole('button', { name: 'Premier Division', exact: true }).click();
      await expect(page.locator('li[data-position]').first()).toBeVisible();
      await passes(page, 'tables league', theme);
      // Back to the grid, which is where the button for adding a competition is.
      await page.evaluate(() => history.back());
      await page.getByRole('button', { name: 'Add a competition' }).click();
      await expect(page.getByRole('tab', { name: 'National', exact: true })).toBeVisible();
      await passes(page, 'tables picker', theme);
    });

    test('the filter screens pass axe', async ({ page }) => {
      await openHome(page, theme);
      await openFromDrawer(page, 'Match filters');
      const filters = route(page, '/fixtures/filter');
      await expect(filters).toBeVisible();
      // The route is visible before its data is, so the check waits until no progress bar is left.
      await expect(filters.getByRole('progressbar')).toHaveCount(0);
      await passes(page, 'filters mine', theme);
      await filters.getByRole('tab', { name: 'Default filters' }).click();
      await expect(filters.getByRole('tab', { name: 'Default filters' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await passes(page, 'filters default', theme);
      await filters.getByRole('tab', { name: 'My filters' }).click();
      // Playwright refuses to click when a locator matches several elements; taking the last one
      // settles the choice if the button appears twice.
      await filters.getByRole('button', { name: 'Create filter' }).last().click();
      // The screen's code is fetched when it first opens.
      await expect(route(page, '/filters/add').getByRole('textbox', { name: 'Filter name' })).toBeVisible();
      await passes(page, 'filter create', theme);
      await route(page, '/filters/add').getByRole('button', { name: 'Add Country/Region' }).click();
      await expect(route(page, '/filters/country').getByRole('button', { name: 'Spain' })).toBeVisible();
      await passes(page, 'filter countries', theme);
    });

    test('a team page, and one of its matches with its table, venue and formation, pass axe', async ({
      page,
    }) => {
      await openHome(page, theme);
      await page.getByRole('button', { name: 'Tables', exact: true }).click();
      await page.getByRole('button', { name: 'Premier Division', exact: true }).click();
      // A team low in the table: its compact table shows negative goal differences.
      await page.locator('li[data-position]').last().getByRole('button').first().click();
      const team = route(page, '/team');
      await expect(team.getByRole('tab').first()).toBeVisible();
      const tabs = team.getByRole('tab');
      // Unlike the match pages, this starts from 0 and clicks the first tab too, so no tab is
      // assumed to be open.
      for (let t = 0; t < (await tabs.count()); t++) {
        await tabs.nth(t).click();
        await expect(tabs.nth(t)).toHaveAttribute('aria-selected', 'true');
        // Only panels that are not hidden count, since another tab's panel may still be loading
        // out of sight.
        await expect(team.locator('[role="tabpanel"]:not([hidden]) [role="progressbar"]')).toHaveCount(0);
        await passes(page, `team tab ${t + 1}`, theme);
      }
      // A match of this team with lineups, from its list: the match centre's compact table has the same reds.
      // The back-end gives every seventh fixture none, and which fixture the list draws first moves with the clock.
      await tabs.nth(2).click();
      const rows = team.locator('article[data-fixture-id]');
      await expect(rows.first()).toBeVisible();
      const ids = await rows.evaluateAll((list) =>
        list.map((a) => Number(a.getAttribute('data-fixture-id'))),
      );
      // Takes the first drawn id that seven does not divide: from 21, 22, 23 it picks 22. If none
      // qualifies the result is undefined, and the next expectation fails with the ids it saw.
      const withLineups = ids.find((id) => id % 7 !== 0);
      expect(withLineups, `a drawn fixture with lineups among ${ids.join(', ')}`).toBeDefined();
      await team
        .locator(`article[data-fixture-id="${withLineups}"]`)
        .getByRole('button', { name: /^open the match centre/ })
        .click();
      const centre = route(page, '/fixture');
      await centre.getByRole('button', { name: /^Match Venue/ }).click();
      await expect(route(page, '/venues').getByRole('heading', { level: 1 })).toBeVisible();
      await expect(route(page, '/venues').getByRole('progressbar')).toHaveCount(0);
      await passes(page, 'venue', theme);
      // Leaves the venue for the match centre. The centre locator is resolved anew on use, so it
      // still works after the round trip.
      await page.evaluate(() => history.back());
      const pages = centre.getByRole('navigation', { name: 'Match pages' }).getByRole('button');
      // The second match page is the one with the Standings and Lineups tabs used below.
      await pages.nth(1).click();
      const shown = centre.locator('[data-match-page][aria-hidden="false"]');
      await shown.getByRole('tab', { name: 'Standings' }).click();
      // Waits for scrolling to come to rest, so that the scroll to the last row does not compete
      // with one still under way.
      await scrollsSettled(page);
      // Down to the foot of the table, where the negative goal differences are.
      await shown.locator('[data-compact="true"] li[data-position]').last().scrollIntoViewIfNeeded();
      await passes(page, 'match standings', theme);
      await shown.getByRole('tab', { name: 'Lineups' }).click();
      await scrollsSettled(page);
      // Matches a part of the class name, so anything added before or after it by the styling
      // build makes no difference.
      await shown.locator('button[class*="formationButton"]').first().click();
      await expect(route(page, '/lineups/formation').getByRole('heading', { level: 1 })).toBeVisible();
      await passes(page, 'formation', theme);
    });

    test('the filter prompt, a filter being made, the team selection and the sign-in screens pass axe', async ({
      page,
    }) => {
      // The opening steps are written out instead of calling openHome, because that helper
      // dismisses the prompt which this test has to examine first.
      await page.setViewportSize({ width: 360, height: 780 });
      await withPreferences(page, { theme });
      await page.goto('/');
      // The prompt stands alone on the screen: it gives the page its heading.
      await expect(
        page.getByRole('heading', { level: 1, name: 'Show only the matches you care about' }),
      ).toBeVisible();
      await passes(page, 'filter prompt', theme);
      await showAllMatches(page);
      await expect(dayRows(page).first()).toBeVisible();

      await openFromDrawer(page, 'Match filters');
      const filters = route(page, '/fixtures/filter');
      await filters.getByRole('button', { name: 'Create filter' }).last().click();
      const create = route(page, '/filters/add');
      await create.getByRole('button', { name: 'Add Country/Region' }).click();
      await route(page, '/filters/country').getByRole('button', { name: 'Spain' }).click();
      await route(page, '/filters/country').getByRole('button', { name: 'Done' }).click();
      // The delete button for Spain shows that the choice made on the country screen has come back
      // to the form.
      await expect(create.getByRole('button', { name: 'Delete Spain' })).toBeVisible();
      await passes(page, 'filter with chips', theme);
      await create.getByRole('button', { name: 'Add Team' }).click();
      const teams = route(page, '/filters/teams');
      await expect(teams.getByRole('button', { name: /^More/ }).first()).toBeVisible();
      await passes(page, 'team selection', theme);
      await teams.getByRole('button', { name: 'Search teams' }).click();
      await teams.getByRole('dialog', { name: 'Search teams' }).getByRole('searchbox').fill('Bel');
      await expect(teams.getByRole('dialog').locator('button[aria-pressed]').first()).toBeVisible();
      await passes(page, 'team search', theme);
      // Escape closes the search dialog only; the Back button then leaves the team selection. Two
      // history steps follow, from the form to the filters and from there to home, where the
      // drawer can be opened.
      await page.keyboard.press('Escape');
      await teams.getByRole('button', { name: 'Back' }).click();
      await page.evaluate(() => history.back());
      await page.evaluate(() => history.back());

      await openFromDrawer(page, 'Sign in');
      await expect(route(page, '/login').getByRole('heading', { level: 1 })).toBeVisible();
      await passes(page, 'sign in', theme);
      await route(page, '/login').getByRole('button', { name: 'Create an account' }).click();
      await expect(route(page, '/register').getByRole('heading', { level: 1 })).toBeVisible();
      await passes(page, 'register', theme);
    });

    test('the news list, an article and the board pass axe', async ({ page }) => {
      await openHome(page, theme);
      await page.getByRole('button', { name: 'News', exact: true }).click();
      const cards = page.locator('article[data-news-id]');
      await expect(cards.first()).toBeVisible();
      await passes(page, 'news', theme);
      // The heading is tapped and not the card as a whole, because the card also carries buttons
      // for its source and for pinning.
      await cards.first().getByRole('heading').click();
      await expect(route(page, '/news/article').getByRole('heading', { level: 1 })).toBeVisible();
      await passes(page, 'news article', theme);
      await page.evaluate(() => history.back());
      // The source's page, which cannot load here: the frame shows the browser's error inside the page.
      await cards
        .getByRole('button', { name: /^Open the source/ })
        .first()
        .click();
      await expect(route(page, '/webview').getByRole('heading', { level: 1 })).toBeVisible();
      await passes(page, 'web page', theme);
      await page.evaluate(() => history.back());
      // The quick menu is opened from Home, so the test returns there before each visit to the
      // board.
      await page.getByRole('button', { name: 'Home', exact: true }).click();
      await page.getByRole('button', { name: 'Open quick menu' }).click();
      await page.getByRole('button', { name: 'My board' }).click();
      const board = route(page, '/pins');
      // The empty board must be examined before anything is pinned; the pin made further down
      // removes this state for the rest of the test.
      await expect(board.locator('[data-pins-empty]')).toBeVisible();
      await passes(page, 'board empty', theme);
      await page.evaluate(() => history.back());
      await page.getByRole('button', { name: 'News', exact: true }).click();
      await cards.first().getByRole('button', { name: 'Pin' }).click();
      await page.getByRole('button', { name: 'Home', exact: true }).click();
      await page.getByRole('button', { name: 'Open quick menu' }).click();
      await page.getByRole('button', { name: 'My board' }).click();
      // The pinned article is listed under its own tab, so that tab is opened before looking for
      // it.
      await board.getByRole('tab', { name: 'Pinned news' }).click();
      await expect(board.locator('article[data-news-id]').first()).toBeVisible();
      await passes(page, 'board news', theme);
    });
  });
}

const translations = (code: string) =>
  JSON.parse(readFileSync(`sample-backend/translations/${code}.json`, 'utf8')) as Record<string, string>;

/** Texts that run past their box, on the shown screen. */
function clippedLabels(page: Page): Promise<(string | null)[]> {
  // Reports texts over one pixel wider than their box: in a box of 100, 101 passes and 102 is
  // listed. Elements styled to end in an ellipsis are left out, since they are cut by design, and
  // so is anything inside an inert or aria-hidden part.
  return page
    .locator('main button, main span, main h1, main h2, nav button span, header h1, [role="tab"]')
    .evaluateAll((elements) =>
      elements
        .filter((e) => (e as HTMLElement).offsetParent !== null && e.textContent?.trim())
        // Hidden pages and text meant only for screen readers have no box to fit.
        .filter((e) => !e.closest('[aria-hidden="true"], [inert]') && e.clientWidth > 1)
        .filter((e) => getComputedStyle(e).textOverflow !== 'ellipsis' && e.scrollWidth > e.clientWidth + 1)
        .map((e) => e.textContent),
    );
}

// One test per language, in the dark theme only, because the theme is not what these checks are
// about.
for (const languageCode of ['fr', 'es', 'de', 'it'] as const) {
  test(`the match centre, tables, filters and news fit at 360 px in ${languageCode}`, async ({ page }) => {
    const texts = translations(languageCode);
    await page.setViewportSize({ width: 360, height: 780 });
    await withPreferences(page, { theme: 'Dark', languageCode });
    await page.goto('/');
    // The language must be in place before the translated button names below can be found.
    await expect(page.locator('html')).toHaveAttribute('lang', languageCode);
    await showAllMatches(page, texts.filter_prompt_hide_message!, texts.filter_prompt_show_all_matches!);
    await expect(dayRows(page).first()).toBeVisible();

    // Found by class and not by its label, which the English tests use, since the label changes
    // with the language.
    await dayRows(page).first().locator('button[class*="teams"]').click();
    const centre = route(page, '/fixture');
    const pages = centre.locator('nav button');
    // Goes through the first four match pages by position, again to avoid translated names.
    for (let i = 0; i < 4; i++) {
      await pages.nth(i).click();
      await expect(pages.nth(i)).toHaveAttribute('aria-pressed', 'true');
      await expect(centre.locator('[data-match-page][aria-hidden="false"] [role="progressbar"]')).toHaveCount(
        0,
      );
      expect(await clippedLabels(page), `match page ${i + 1}`).toEqual([]);
    }
    // Shows the fourth page, the last one the loop opened.
    await page.screenshot({ path: `test-results/shots/fit-match-odds-${languageCode}.png` });
    await page.evaluate(() => history.back());

    await page.getByRole('button', { name: texts.tables, exact: true }).click();
    await expect(page.getByRole('heading', { name: texts.competitions_select })).toBeVisible();
    expect(await clippedLabels(page), 'tables').toEqual([]);
    await page.getByRole('button', { name: texts.news, exact: true }).click();
    await expect(page.locator('article[data-news-id]').first()).toBeVisible();
    expect(await clippedLabels(page), 'news').toEqual([]);

    await page.getByRole('button', { name: texts.home, exact: true }).click();
    // All four arguments are needed here, as the default names are English.
    await openFromDrawer(
      page,
      texts.match_filters!,
      texts.a11y_open_navigation_menu,
      texts.a11y_navigation_menu,
    );
    const filters = route(page, '/fixtures/filter');
    await expect(filters.getByRole('progressbar')).toHaveCount(0);
    expect(await clippedLabels(page), 'my filters').toEqual([]);
    // The second label check follows the tab change, so both filter lists are measured.
    await filters.getByRole('tab', { name: texts.default_filters }).click();
    expect(await clippedLabels(page), 'default filters').toEqual([]);
    await page.screenshot({ path: `test-results/shots/fit-filters-${languageCode}.png` });
  });
}
