/*
 * Drives the app at phone size, mostly from the keyboard, and checks where the focus lands and
 * what accessible names the controls carry. A test starts at `openHome`, which sets size and
 * preferences before loading and returns the texts of the chosen language; those texts are then
 * the names by which controls are found. From there `pressOn` and `openFromDrawer` move between
 * screens, which are told apart by their `data-route`. `openFromDrawer` looks names up in English,
 * so it needs a page opened in English.
 */
import type { Page } from '@playwright/test';
import { expect as baseExpect, test } from './support/test.ts';
import { readFileSync } from 'node:fs';
import { createAccount, newUser, signIn } from './support/accountSteps.ts';
import { showAllMatches, withPreferences } from './support/appPreferences.ts';

// Screens behind a tap load their code when first opened; on a busy machine that takes a while.
const expect = baseExpect.configure({ timeout: 20_000 });

/**
 * Read once while the tests are being loaded, from a path relative to the working directory, so
 * the run has to start in the folder that holds `public` and `sample-backend`.
 */
const english = JSON.parse(readFileSync('public/i18n/en.json', 'utf8')) as Record<string, string>;
/**
 * Spreads English first and the language's own file over it: a key that fr.json has wins, and a
 * key it lacks keeps its English text instead of becoming undefined.
 */
const translations = (code: string): Record<string, string> =>
  code === 'en'
    ? english
    : {
        ...english,
        ...(JSON.parse(readFileSync(`sample-backend/translations/${code}.json`, 'utf8')) as Record<
          string,
          string
        >),
      };

const route = (page: Page, name: string) => page.locator(`section[data-route="${name}"]`);
/**
 * Rows of the shown day only. Days kept beside it in the pager have another `aria-hidden` value,
 * and without that condition `first()` could pick a card that is off screen.
 */
const dayRows = (page: Page) =>
  page.locator('[data-route="/"] section[aria-hidden="false"] article[data-fixture-id]');

/**
 * Size and preferences come before `goto`, so the first load already runs with them. The two
 * prompt labels are passed in the page's own language because the prompt's buttons are found by
 * their text. The wait for a first row means callers can use the list straight away.
 */
async function openHome(page: Page, languageCode = 'en'): Promise<Record<string, string>> {
  const texts = translations(languageCode);
  await page.setViewportSize({ width: 360, height: 780 });
  await withPreferences(page, { theme: 'Dark', languageCode });
  await page.goto('/');
  await showAllMatches(page, texts.filter_prompt_hide_message!, texts.filter_prompt_show_all_matches!);
  await expect(dayRows(page).first()).toBeVisible();
  return texts;
}

/** Whether the focused element sits inside what `selector` finds. */
function focusIsIn(page: Page, selector: string): Promise<boolean> {
  // The selector travels as an argument because the function runs in the browser and cannot see
  // the test's variables. `closest` starts at the element itself, so focus on the container counts
  // too; with nothing focused the active element is the body and the answer is false.
  return page.evaluate((s) => Boolean(document.activeElement?.closest(s)), selector);
}

/** Opens an element by the keyboard: focus it, press Enter. */
async function pressOn(page: Page, locator: ReturnType<Page['locator']>): Promise<void> {
  // Focus is set directly, without a click, so the element ends up as the one the Enter key
  // reaches, and as the place a dialog or menu can hand the focus back to.
  await locator.focus();
  await page.keyboard.press('Enter');
}

async function openFromDrawer(page: Page, row: string): Promise<void> {
  await pressOn(page, page.getByRole('button', { name: english.a11y_open_navigation_menu, exact: true }));
  await pressOn(
    page,
    page
      .getByRole('dialog', { name: english.a11y_navigation_menu })
      .getByRole('button', { name: row, exact: true }),
  );
}

test('a dialog keeps the focus through Tab and Shift+Tab, Escape closes it and the focus returns', async ({
  page,
}) => {
  await openHome(page);
  await openFromDrawer(page, english.settings!);
  // Kept as a constant because it is both the opener and the element that must hold the focus
  // again after Escape.
  const reset = page.getByRole('button', { name: english.action_reset, exact: true });
  await pressOn(page, reset);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  // Five steps forward and four back, to go past the dialog's ends if it has few controls. The
  // focus is read once after each press, with no retry, so it may not leave the dialog even
  // briefly; the key is the message shown on failure.
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await focusIsIn(page, '[role="alertdialog"]'), key).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(reset).toBeFocused();
  // A click behind the dialog does not take the focus out of it either.
  await pressOn(page, reset);
  await expect(dialog).toBeVisible();
  // Asks for the focus from script on the heading behind the open dialog. The check that follows
  // does not retry, so the focus must be in the dialog by the time this call has returned.
  await page.evaluate(() =>
    (document.querySelector('section[data-route="/settings"] h1') as HTMLElement).focus(),
  );
  expect(await focusIsIn(page, '[role="alertdialog"]')).toBe(true);
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
});

test('a page opened from a card focuses its start, and closing it gives the focus back to the card', async ({
  page,
}) => {
  await openHome(page);
  // A locator is looked up anew at each use, so the last line of the test asks about the first
  // row's button as it is drawn after the return, not about a remembered element.
  const card = dayRows(page)
    .first()
    .getByRole('button', { name: /^open the match centre/ });
  await pressOn(page, card);
  await expect(route(page, '/fixture')).toBeVisible();
  // Polled, because the section can be visible a moment before the focus has moved into it.
  await expect.poll(() => focusIsIn(page, 'section[data-route="/fixture"]')).toBe(true);
  expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('BODY');
  await page.evaluate(() => history.back());
  // Count zero means the section has left the document; being hidden would not be enough. Only
  // then is the focus on the card checked.
  await expect(route(page, '/fixture')).toHaveCount(0);
  await expect(card).toBeFocused();
});

test('the quick menu takes the focus when it opens and gives it back on Escape', async ({ page }) => {
  await openHome(page);
  const opener = page.getByRole('button', { name: english.a11y_open_quick_menu, exact: true });
  await pressOn(page, opener);
  const menu = page.getByRole('navigation', { name: english.a11y_quick_menu });
  // The focus has to land on this particular button in the menu, not merely somewhere inside it.
  await expect(menu.getByRole('button', { name: english.match_filters, exact: true })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(opener).toHaveAttribute('aria-expanded', 'false');
  await expect(opener).toBeFocused();
});

test('the day tabs are one tab stop and move with the arrow keys, Home and End', async ({ page }) => {
  await openHome(page);
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(7);
  await expect(tabs.nth(3)).toHaveAttribute('aria-selected', 'true');
  // One tab alone carries `tabindex="0"`, which is what makes the seven tabs a single stop for the
  // Tab key.
  await expect(page.locator('[role="tab"][tabindex="0"]')).toHaveCount(1);
  await tabs.nth(3).focus();
  // Each key starts from where the one before ended: from 3 right to 4, left to 3, End to 6, right
  // again wraps round to 0, and Home stays at 0. Selection must follow the focus at every step.
  for (const [key, index] of [
    ['ArrowRight', 4],
    ['ArrowLeft', 3],
    ['End', 6],
    ['ArrowRight', 0],
    ['Home', 0],
  ] as const) {
    await page.keyboard.press(key);
    await expect(tabs.nth(index)).toBeFocused();
    await expect(tabs.nth(index)).toHaveAttribute('aria-selected', 'true');
  }
});

test('one Tab and Enter skip a day of cards to the bottom bar', async ({ page }) => {
  await openHome(page);
  // Starts from the last tab so that the next Tab press leaves the tab list and reaches whatever
  // follows it in the document.
  await page.getByRole('tab').last().focus();
  await page.keyboard.press('Tab');
  const skip = page.getByRole('button', { name: english.a11y_skip_matches, exact: true });
  await expect(skip).toBeFocused();
  await expect(skip).toBeInViewport();
  await page.keyboard.press('Enter');
  expect(await focusIsIn(page, 'article')).toBe(false);
  await expect(page.getByRole('button', { name: english.a11y_open_quick_menu, exact: true })).toBeFocused();
});

test('the news list refreshes by keyboard, with the request a pull sends', async ({ page }) => {
  // Worker index and time make the value unique to this run of the test, so requests from tests
  // running beside it can be told apart in the back-end's log. The header is set before the page
  // loads, so the page's requests carry it from the start.
  const client = `news-refresh-${test.info().workerIndex}-${Date.now()}`;
  await page.setExtraHTTPHeaders({ 'X-Test-Client': client });
  await openHome(page);
  await page.getByRole('button', { name: english.news, exact: true }).click();
  await expect(page.locator('article[data-news-id]').first()).toBeVisible();
  const headlineRequests = async () => {
    const log = (await (await page.request.get('/__test/requests')).json()) as {
      apiPath: string;
      headers: Record<string, string | undefined>;
    }[];
    return log.filter((r) => r.headers['x-test-client'] === client && r.apiPath.startsWith('news/headlines/'))
      .length;
  };
  // Counted after the first article is visible, so the request of the first load is already in it.
  // The refresh must then add exactly one: a count of 1 has to become 2.
  const before = await headlineRequests();
  await pressOn(page, page.getByRole('button', { name: english.a11y_refresh, exact: true }));
  await expect.poll(headlineRequests).toBe(before + 1);
  await expect(page.locator('article[data-news-id]').first()).toBeVisible();
});

for (const languageCode of ['en', 'fr', 'es', 'de', 'it'] as const) {
  test(`the news tab's logo opens the menu and says so, in ${languageCode}`, async ({ page }) => {
    const texts = await openHome(page, languageCode);
    await page.getByRole('button', { name: texts.news, exact: true }).click();
    await expect(page.locator('article[data-news-id]').first()).toBeVisible();
    const logo = page.getByRole('button', { name: texts.a11y_open_menu, exact: true });
    await expect(logo).toBeVisible();
    await expect(page.getByRole('button', { name: texts.a11y_refresh, exact: true })).toBeVisible();
    // The language is part of the file name, so the five tests do not overwrite each other's
    // picture.
    await page.screenshot({ path: `test-results/shots/news-bar-${languageCode}-360.png` });
    await logo.click();
    await expect(page.getByRole('dialog', { name: texts.a11y_navigation_menu })).toBeVisible();
  });
}

/** Names of the shown screen's buttons, headings and tabs that read out a picture: a logo or a flag's code. */
async function namesWithPictures(page: Page, screen: ReturnType<Page['locator']>): Promise<string[]> {
  // The snapshot is text with lines such as `- button "Back"`; the pattern takes the quoted name
  // for four roles. A name is kept if it has the word "logo" in any case, or starts with two or
  // three capitals, a space and another capital: "GB Premier League" is reported, "Premier League"
  // is not.
  const snapshot = await screen.ariaSnapshot();
  return [...snapshot.matchAll(/- (?:button|heading|tab|link) "([^"]*)"/g)]
    .map((m) => m[1]!)
    .filter((name) => /\blogo\b/i.test(name) || /^[A-Z]{2,3} \p{Lu}/u.test(name));
}

test.describe('names a screen reader reads', () => {
  test('controls and headings leave out the logos and flag codes beside their text', async ({ page }) => {
    await openHome(page);
    expect(await namesWithPictures(page, route(page, '/'))).toEqual([]);
    await openFromDrawer(page, english.match_filters!);
    const filters = route(page, '/fixtures/filter');
    // An unfinished screen would also give an empty list of names, so the loading circle has to be
    // gone before the snapshot. The country and team screens wait for a known button for the same
    // reason.
    await expect(filters.getByRole('progressbar')).toHaveCount(0);
    expect(await namesWithPictures(page, filters)).toEqual([]);
    await filters.getByRole('button', { name: 'Create filter' }).last().click();
    await route(page, '/filters/add').getByRole('button', { name: 'Add Country/Region' }).click();
    const countries = route(page, '/filters/country');
    await expect(countries.getByRole('button', { name: 'Algeria', exact: true })).toBeVisible();
    expect(await namesWithPictures(page, countries)).toEqual([]);
    await countries.getByRole('button', { name: 'Back' }).click();
    await route(page, '/filters/add').getByRole('button', { name: 'Add Team' }).click();
    const teams = route(page, '/filters/teams');
    await expect(teams.getByRole('button', { name: /^More/ }).first()).toBeVisible();
    expect(await namesWithPictures(page, teams)).toEqual([]);
  });

  test('a filter card says when its filter is the active one', async ({ page }) => {
    await openHome(page);
    await openFromDrawer(page, english.match_filters!);
    const filters = route(page, '/fixtures/filter');
    await filters.getByRole('tab', { name: english.default_filters }).click();
    const card = filters.locator('[role="tabpanel"]:not([hidden]) button[data-filter-id]').first();
    // The visible text is read before the card is activated and serves as the base for both
    // checks: first the name equals it exactly, then, after the double click, it gains a comma and
    // the "active" text.
    const name = (await card.innerText()).trim();
    await expect(card).toHaveAccessibleName(name);
    await card.dblclick();
    await expect(card).toHaveAccessibleName(`${name}, ${english.a11y_filter_active}`);
  });

  test("the drawer's account row is named by the name it shows", async ({ page }) => {
    const user = newUser('drawer');
    // The account must exist before `signIn` can use its e-mail and password.
    await createAccount(page.request, user);
    await openHome(page);
    await signIn(page, user.email, user.password);
    await page.getByRole('button', { name: english.a11y_open_navigation_menu, exact: true }).click();
    const row = page.getByRole('dialog', { name: english.a11y_navigation_menu }).getByRole('button').first();
    await expect(row).toContainText(user.username);
    await expect(row).toHaveAccessibleName(`${user.username}, ${english.drawer_account}`);
  });
});
