/*
 * Checks the match centre's Info and Odds pages on a fixture that has full data. `startWith`
 * stores the preferences, and `openRichFixture` asks the sample back-end's generator which of the
 * listed ids qualifies, then opens that card. The tests then walk through the page's tabs, waiting
 * for loaded content and for the slide to end before each picture. Row counts and odds are
 * compared with fixed values, so they depend on what the sample back-end sends.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, revealFixture, test, transitionsEnded } from './support/test.ts';
import { planById } from '../sample-backend/generator/matchCentre.ts';

/** Loads behind a tap may take a while on a busy machine. */
const LOADED = { timeout: 30_000 };

/**
 * Must be the seed the sample back-end runs with, since `planById` uses it to tell which fixtures
 * have the rich data.
 */
const SEED = 20261221;

/** A start with these preferences, as on a phone that has seen the filter prompt. */
async function startWith(page: Page, preferences: Record<string, unknown>): Promise<void> {
  // The given preferences are spread last, so they can replace the GMT defaults. The entry is
  // written again at every page load, so a reload goes back to these values.
  await page.addInitScript((prefs) => {
    localStorage.setItem('CapacitorStorage.key_filter_enabled', 'disable_filter_check');
    localStorage.setItem(
      'CapacitorStorage.USER_PREFERENCES_KEY',
      JSON.stringify({ timezone: 'GMT', deviceTimezone: 'GMT', ...prefs }),
    );
  }, preferences);
  await page.goto('/');
}

const matchScreen = (page: Page) => page.locator('[data-route="/fixture"]');
const shownPage = (page: Page) => matchScreen(page).locator('[data-match-page][aria-hidden="false"]');
const navItem = (page: Page, name: string) =>
  matchScreen(page).getByRole('navigation', { name: 'Match pages' }).getByRole('button', { name });
const teamsOf = (card: Locator) => card.getByRole('button', { name: /^open the match centre/ });
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/shots/${name}.png`, animations: 'disabled' });

/** Waits until the shown page's tab views have stopped sliding. */
async function tabsSettled(page: Page): Promise<void> {
  // The distance from the nearest page edge: in a track 360 wide, a scroll of 700 rounds to page
  // 2, at 720, and is still 20 off, so the poll continues until it is under one pixel.
  await expect
    .poll(() =>
      shownPage(page)
        .locator('[role="tabpanel"]')
        .first()
        .evaluate((panel) => {
          const track = panel.parentElement!;
          return Math.abs(
            track.scrollLeft - Math.round(track.scrollLeft / track.clientWidth) * track.clientWidth,
          );
        }),
    )
    .toBeLessThan(1);
}

/** Opens the match centre of a fixture on today's list whose competition has lineups, odds and predictions. */
async function openRichFixture(page: Page): Promise<number> {
  const day = page.locator('[data-route="/"] section[aria-hidden="false"]');
  await expect(day.locator('article').first()).toBeVisible(LOADED);
  // An id without a plan gives undefined and is refused by the comparison with true. Multiples of
  // 7, 11 or 13 are refused even in a rich competition: 1001 is divisible by all three and drops
  // out, 1003 by none and may pass.
  const rich = (f: number) =>
    planById(f, SEED)?.competition.rich === true && f % 7 !== 0 && f % 13 !== 0 && f % 11 !== 0;
  let id: number | undefined;
  // The list draws only the rows near the screen: scroll down until one of them will do.
  for (let step = 0; step < 60 && id === undefined; step++) {
    const ids = await day
      .locator('article[data-fixture-id]')
      .evaluateAll((list) => list.map((a) => Number(a.getAttribute('data-fixture-id'))));
    id = ids.find(rich);
    if (id === undefined)
      await day
        .getByRole('list')
        .first()
        .evaluate((el) => (el.scrollTop += 500));
  }
  expect(id).toBeDefined();
  // The id may have been read from a fling's sketch, which the list drops once it settles.
  const card = await revealFixture(day.getByRole('list').first(), id!);
  await teamsOf(card).click();
  await expect(matchScreen(page)).toBeVisible();
  return id!;
}

for (const theme of ['Dark', 'Light'] as const) {
  const suffix = theme.toLowerCase();

  test(`the info page: standings, head-to-head, lineups and the formation screen (${suffix})`, async ({
    page,
  }) => {
    await startWith(page, { theme });
    await openRichFixture(page);
    await navItem(page, 'Info').click();
    await expect(shownPage(page)).toHaveAttribute('data-match-page', '1', LOADED);

    // The first tab: the competition's table with both teams highlighted.
    await expect(shownPage(page).locator('[data-highlighted="true"]')).toHaveCount(2, LOADED);
    await shot(page, `match-standings-${suffix}`);

    await shownPage(page).getByRole('tab', { name: 'Head to head' }).click();
    const meetings = shownPage(page).getByRole('list', { name: 'Head to head' }).getByRole('listitem');
    // Five meetings were sent, one without its full-time score.
    await expect(meetings).toHaveCount(4, LOADED);
    await expect(meetings.first().getByText('FT', { exact: true })).toBeVisible();
    await tabsSettled(page);
    await shot(page, `match-h2h-${suffix}`);

    await shownPage(page).getByRole('tab', { name: 'Lineups' }).click();
    await expect(shownPage(page).getByRole('heading', { name: 'XI' })).toBeVisible(LOADED);
    await expect(shownPage(page).getByRole('heading', { name: 'Substitutes' })).toBeVisible(LOADED);
    await tabsSettled(page);
    await shot(page, `match-lineups-${suffix}`);

    // Takes the first button whose label has a hyphen anywhere, as a formation written like 4-4-2
    // does. Another hyphenated label placed earlier on the page would be clicked instead.
    await shownPage(page).locator('button[aria-label$="-"], button[aria-label*="-"]').first().click();
    const formation = page.locator('[data-route="/lineups/formation"]');
    await expect(formation).toBeVisible();
    await expect(formation.getByRole('listitem')).not.toHaveCount(0, LOADED);
    // Opening the formation screen must have stored this flag. It is read once without a retry,
    // which is why the wait for the listed players comes first.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.formation_tooltip_key'))).toBe(
      'formation',
    );
    await transitionsEnded(page);
    await shot(page, `formation-${suffix}`);
    await formation.getByRole('button', { name: 'Back' }).click();
    await expect(matchScreen(page)).toBeVisible();
  });
}

// Each format has a pattern that every cell must match, with a dash form where no price can be
// written: "-/-" for fractions and "-" for American odds. Decimal has none, as 1.00 is a valid
// number there.
for (const [format, pattern, theme] of [
  ['decimal', /^\d+\.\d\d$/, 'Dark'],
  ['Fractions', /^(\d+\/\d+|-\/-)$/, 'Light'],
  ['American', /^(-?\d+(\.\d\d)?|-)$/, 'Dark'],
] as const) {
  test(`the odds page in the ${format} format, and the predictions`, async ({ page }) => {
    await startWith(page, { theme, oddFormat: format });
    await openRichFixture(page);
    await navItem(page, 'Odds').click();
    await expect(shownPage(page)).toHaveAttribute('data-match-page', '3', LOADED);
    const table = shownPage(page).getByRole('table', { name: 'Odds' });
    await expect(table).toHaveAttribute('data-odd-format', format, LOADED);
    // Six bookmakers were sent, one without a draw.
    const rows = table.getByRole('row').filter({ has: page.getByRole('rowheader') });
    await expect(rows).toHaveCount(5, LOADED);
    for (const cell of await rows.getByRole('cell').allTextContents()) expect(cell).toMatch(pattern);
    // The same three prices in each format. Decimal 1.01 wins 0.01 per unit staked: 1/100, or -100
    // / 0.01 = -10000. For 1.91 the gain is 0.91: 91/100, or -100 / 0.91 = -109.89. At 1.00 there
    // is no gain to divide by, hence the dashes.
    await expect(rows.filter({ hasText: 'Goalmarket' }).getByRole('cell')).toHaveText(
      format === 'decimal'
        ? ['1.01', '1.00', '1.91']
        : format === 'Fractions'
          ? ['1/100', '-/-', '91/100']
          : ['-10000', '-', '-109.89'],
    );
    await shot(page, `match-odds-${format.toLowerCase()}-${theme.toLowerCase()}`);

    // The remaining tabs do not show the odds format, so they are visited in one of the three
    // tests only. That one runs in the dark theme, which is why the picture names below end in a
    // fixed "dark".
    if (format !== 'decimal') return;
    for (const [tab, check] of [
      ['Predictions', 'Advice'],
      ['Comparison', 'Form'],
      ['Team statistics', 'Clean sheets'],
    ] as const) {
      await shownPage(page).getByRole('tab', { name: tab }).click();
      await expect(shownPage(page).getByText(check, { exact: true })).toBeVisible(LOADED);
      await tabsSettled(page);
      await shot(page, `match-${tab.toLowerCase().replace(' ', '-')}-dark`);
    }
  });
}
