/*
 * Drives the app in a browser and checks that it can be used by keyboard and screen reader: axe
 * rules in both themes, focus order and focus return, reduced motion, and labels that overflow at
 * 360 px. A test usually sets preferences, loads the page, clears the filter prompt and waits for
 * content before it checks anything. The axe and label checks both yield a list that is compared
 * with an empty one, so a failure prints the offending items. Steps inside a test depend on their
 * order, since one screen is reached from another.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test.ts';
import { readFileSync } from 'node:fs';
import { showAllMatches, withPreferences } from './support/appPreferences.ts';
import { backButton } from './support/backButton.ts';
import { axeViolations as violations } from './support/axe.ts';

/**
 * The path is relative to the directory the tests are started from. A missing or malformed file
 * throws and fails the test that asked for it.
 */
const translations = (code: string) =>
  JSON.parse(readFileSync(`sample-backend/translations/${code}.json`, 'utf8')) as Record<string, string>;

/**
 * Matches of the shown day only: other day sections can be in the page at the same time, and a
 * bare article locator would also find theirs.
 */
const rows = (page: Page) => page.locator('section[aria-hidden="false"] article[data-fixture-id]');

/**
 * Preferences are set before the page is loaded, so the app starts with them. Waiting for the
 * first row keeps later checks from running on a list that is still empty.
 */
async function openHome(page: Page, theme: 'Dark' | 'Light') {
  await withPreferences(page, { theme });
  await page.goto('/');
  await showAllMatches(page);
  await expect(rows(page).first()).toBeVisible({ timeout: 20_000 });
}

// Registers one test per theme; 'as const' keeps the values as the two literals that openHome
// accepts.
for (const theme of ['Dark', 'Light'] as const) {
  test(`home, live, the drawer, the quick menu and the alerts manager pass axe in the ${theme} theme`, async ({
    page,
  }) => {
    await openHome(page, theme);
    // Comparing with an empty list instead of a count makes a failure show the violations
    // themselves, and the second argument tells which screen they came from.
    expect(await violations(page), 'home').toEqual([]);

    await page.getByRole('button', { name: 'Live', exact: true }).click();
    await expect(page.locator('article[data-fixture-id]').first()).toBeVisible({ timeout: 20_000 });
    expect(await violations(page), 'live').toEqual([]);

    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
    expect(await violations(page), 'drawer').toEqual([]);
    await page.keyboard.press('Escape');
    // The drawer has to be gone before the next step, because an open modal would stand between
    // the test and the quick menu button.
    await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeHidden();

    await page.getByRole('button', { name: 'Open quick menu' }).click();
    await expect(page.locator('[data-open="true"]')).toBeVisible();
    expect(await violations(page), 'quick menu').toEqual([]);
    await page
      .getByRole('navigation', { name: 'Quick menu' })
      .getByRole('button', { name: 'Alerts manager' })
      .click();
    await expect(page.locator('section[data-route="/alerts/manager"]')).toBeVisible();
    // The manager's code is fetched when first opened.
    await expect(page.getByRole('heading', { name: 'Alerts manager' })).toBeVisible();
    expect(await violations(page), 'alerts manager').toEqual([]);
    // outputPath gives a folder that belongs to this test run, so parallel tests do not overwrite
    // each other's pictures.
    await page.screenshot({ path: test.info().outputPath(`alerts-manager-${theme}.png`) });
  });
}

test('Tab runs from the day tabs into the shown day only, then on to the bottom bar', async ({ page }) => {
  await openHome(page, 'Dark');
  // Read before any key is pressed: the same date is the expected value for both the focus trail
  // and the pager's final position.
  const shown = await page.locator('section[aria-hidden="false"]').getAttribute('data-date');
  await page.getByRole('tab', { selected: true }).focus();
  const visited = new Set<string>();
  // Sixty presses is only an upper limit, so a page that never lets focus reach the bar ends the
  // loop instead of hanging. Normally the break below stops it earlier.
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press('Tab');
    // Runs inside the page, where the focused element is known. The day is null while focus is on
    // something outside a day section, such as a tab.
    const where = await page.evaluate(() => {
      const el = document.activeElement;
      return {
        day: el?.closest('section[data-date]')?.getAttribute('data-date') ?? null,
        inBar: Boolean(el?.closest('nav')),
      };
    });
    if (where.day) visited.add(where.day);
    if (where.inBar) break;
  }
  // The set must hold exactly the shown day. Focus that skips the list leaves it empty and fails,
  // and focus that strays into a neighbouring day adds a second date and fails too.
  expect([...visited]).toEqual([shown]);
  // The pager did not move to another day on the way.
  await expect(page.locator('section[aria-hidden="false"]')).toHaveAttribute('data-date', shown!);
});

test('the drawer holds the focus, Escape closes it and gives the focus back', async ({ page }) => {
  await openHome(page, 'Dark');
  const opener = page.getByRole('button', { name: 'Open navigation menu' });
  // Focused and opened by keyboard, so there is a definite element for focus to return to once
  // Escape closes the drawer.
  await opener.focus();
  await page.keyboard.press('Enter');
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  await expect(drawer).toHaveAttribute('aria-modal', 'true');
  // Focus is tested after each press, so one that escapes and later comes back is still caught.
  // With fewer than 25 stops in the drawer, this also covers the wrap from the last to the first.
  for (let i = 0; i < 25; i++) {
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => Boolean(document.activeElement?.closest('[role="dialog"]')))).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(drawer).toBeHidden();
  await expect(opener).toBeFocused();
});

test('the quick menu shows its open state and Escape closes it', async ({ page }) => {
  await openHome(page, 'Dark');
  // A locator is looked up again on each use, so the button must keep this accessible name while
  // the menu is open; only aria-expanded may change.
  const button = page.getByRole('button', { name: 'Open quick menu' });
  await expect(button).toHaveAttribute('aria-expanded', 'false');
  await button.click();
  await expect(button).toHaveAttribute('aria-expanded', 'true');
  await page.keyboard.press('Escape');
  await expect(button).toHaveAttribute('aria-expanded', 'false');
});

test.describe('with reduced motion', () => {
  // Applies to the tests in this group and makes the browser report the prefers-reduced-motion
  // setting.
  test.use({ reducedMotion: 'reduce' });

  test('the quick menu and the day pages move at once', async ({ page }) => {
    await openHome(page, 'Dark');
    // Every scale the menu is drawn at. Its code may still be on its way, so it opens when that arrives.
    await page.evaluate(() => {
      const scales: number[] = [];
      (window as unknown as { menuScales: number[] }).menuScales = scales;
      // Installed before the click so that the opening itself is recorded. It follows inline style
      // changes anywhere under the body, which also catches a menu added later.
      new MutationObserver((records) => {
        for (const r of records) {
          // Takes the number out of the inline transform: 'scale(0.35)' is stored as 0.35, and a
          // style without a scale is skipped.
          const scale = /scale\(([\d.]+)\)/.exec((r.target as HTMLElement).style.transform);
          if (scale) scales.push(Number(scale[1]));
        }
      }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['style'] });
    });
    await page.getByRole('button', { name: 'Open quick menu' }).click();
    await expect(page.locator('[data-open="true"]')).toHaveCount(1);
    // Shut, then open, with no frame in between.
    const between = await page.evaluate(() =>
      (window as unknown as { menuScales: number[] }).menuScales.filter((s) => s > 0 && s < 1),
    );
    // Only values strictly between 0 and 1 were kept. A recording of 0, 1 passes, while 0, 0.4, 1
    // leaves 0.4 and fails.
    expect(between).toEqual([]);
    await page.keyboard.press('Escape');
    // The '..' step goes to the parent of the first day section, which is the element that
    // scrolls.
    const pager = page.locator('section[data-date]').first().locator('..');
    const before = await pager.evaluate((p) => p.scrollLeft);
    await page.getByRole('tab').first().click();
    // Read once, with no retry, straight after the click. The first tab must not be the day
    // already shown, or the position would stay the same.
    expect(await pager.evaluate((p) => p.scrollLeft)).not.toBe(before);
  });
});

test('the launch screen is drawn before the app, and the favicon is served', async ({ page }) => {
  // Fetched as plain text with no script run, so the launch markup has to be in the served HTML
  // itself.
  const html = await (await page.request.get('/')).text();
  expect(html).toContain('class="launch"');
  expect((await page.request.get('/favicon.svg')).status()).toBe(200);
});

/** Labels whose text runs past their box. */
function clippedLabels(page: Page, selector: string) {
  // An element counts as clipped when its content is over one pixel wider than its box: with a box
  // of 80, content of 81 is put down to rounding and 82 is reported. A null offsetParent drops
  // elements that are not displayed. Inline elements report a clientWidth of 0, so the width test
  // drops those as well.
  return page.locator(selector).evaluateAll((elements) =>
    elements
      .filter((e) => (e as HTMLElement).offsetParent !== null && e.textContent?.trim())
      // Hidden overlays and text meant only for screen readers have no box to fit.
      .filter((e) => !e.closest('[aria-hidden="true"]') && e.clientWidth > 1)
      .filter((e) => e.scrollWidth > e.clientWidth + 1)
      .map((e) => e.textContent),
  );
}

const LABELS = 'main button, main span, nav button span, nav span';

// The name of the Live button is written out per language, while the other labels come from the
// translation file.
for (const [languageCode, live] of [
  ['fr', 'En direct'],
  ['es', 'En directo'],
] as const) {
  test(`labels fit at 360 px wide in ${languageCode}`, async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await withPreferences(page, { theme: 'Dark', languageCode });
    await page.goto('/');
    // Waits until the page is in the requested language; measuring earlier could pass on texts
    // that are about to be replaced.
    await expect(page.locator('html')).toHaveAttribute('lang', languageCode);
    const texts = translations(languageCode);
    await showAllMatches(page, texts.filter_prompt_hide_message!, texts.filter_prompt_show_all_matches!);
    await expect(rows(page).first()).toBeVisible({ timeout: 20_000 });
    expect(await clippedLabels(page, LABELS), 'home').toEqual([]);
    await page.getByRole('button', { name: live, exact: true }).click();
    await expect(page.locator('article[data-fixture-id]').first()).toBeVisible({ timeout: 20_000 });
    expect(await clippedLabels(page, LABELS), 'live').toEqual([]);
    await page.getByRole('button', { name: texts.a11y_open_quick_menu, exact: true }).click();
    await expect(page.locator('[data-open="true"]')).toBeVisible();
    expect(await clippedLabels(page, LABELS), 'quick menu').toEqual([]);
    await page.screenshot({ path: test.info().outputPath(`quick-menu-${languageCode}.png`) });
  });
}

/**
 * The English texts double as the default for openFromDrawer and as the base that other languages
 * are laid over.
 */
const english = JSON.parse(readFileSync('public/i18n/en.json', 'utf8')) as Record<string, string>;
const routeOf = (page: Page, name: string) => page.locator(`section[data-route="${name}"]`);

/** Opens a drawer row by its name in the language on screen. */
async function openFromDrawer(page: Page, row: string, texts: Record<string, string> = english) {
  // Exact matching keeps a row from being confused with one whose name merely contains the same
  // words.
  await page.getByRole('button', { name: texts.a11y_open_navigation_menu, exact: true }).click();
  await page
    .getByRole('dialog', { name: texts.a11y_navigation_menu })
    .getByRole('button', { name: row, exact: true })
    .click();
}

const back = (page: Page) => backButton(page).click();

test.describe('the settings and information pages', () => {
  for (const theme of ['Dark', 'Light'] as const) {
    test(`pass axe in the ${theme} theme`, async ({ page }) => {
      // Triples the time limit, as this one test walks through many screens in a row.
      test.slow();
      await openHome(page, theme);

      await openFromDrawer(page, english.settings!);
      await expect(routeOf(page, '/settings').locator('h1')).toHaveText(english.settings!);
      expect(await violations(page), 'settings').toEqual([]);
      await page.locator('[data-preference="preference_timezone"]').click();
      // The screen's own heading: its code may still be loading behind the route's spinner.
      await expect(routeOf(page, '/preferences/selection').locator('h1')).toBeVisible();
      expect(await violations(page), 'selection').toEqual([]);
      await back(page);
      await page.getByRole('button', { name: english.action_reset, exact: true }).click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
      expect(await violations(page), 'data reset dialog').toEqual([]);
      // Cancelled, not confirmed, so the reset does not take place and the remaining screens keep
      // the theme under test.
      await page.getByRole('alertdialog').getByRole('button', { name: english.action_cancel }).click();
      await back(page);

      await openFromDrawer(page, english.about!);
      await expect(routeOf(page, '/about')).toContainText(english.about_header!, { timeout: 20_000 });
      expect(await violations(page), 'about').toEqual([]);
      await back(page);

      await openFromDrawer(page, english.legal!);
      await expect(routeOf(page, '/privacy').getByRole('tabpanel')).toContainText('Privacy', {
        timeout: 20_000,
      });
      expect(await violations(page), 'legal').toEqual([]);
      await back(page);

      await openFromDrawer(page, english.contact!);
      // An address with no dot in its domain, sent on purpose to bring up the validation message,
      // so that axe sees the form in its error state.
      await page.getByRole('textbox', { name: english.contact_email }).fill('fan@nodot');
      await page.getByRole('button', { name: english.action_send }).click();
      await expect(page.getByText(english.contact_email_enter_valid!)).toBeVisible();
      expect(await violations(page), 'contact with errors').toEqual([]);
      await back(page);

      // Each page's code is fetched when it first opens: its heading says it is there.
      await openFromDrawer(page, english.faq!);
      await expect(routeOf(page, '/faq').getByRole('heading', { level: 1 })).toBeVisible();
      expect(await violations(page), 'faq').toEqual([]);
      // Each pair is a button on the FAQ page and the route it should open. Going back at the end
      // of a round is required, because the next button is on the FAQ page.
      for (const [key, route] of [
        ['faq_status', '/faq/status'],
        ['faq_filters', '/faq/filters'],
        ['faq_goal_alerts', '/faq/alerts'],
        ['faq_filter_shortcut', '/faq/filters/shortcuts'],
      ] as const) {
        await page.getByRole('button', { name: english[key], exact: true }).click();
        await expect(routeOf(page, route).getByRole('heading', { level: 1 })).toBeVisible();
        expect(await violations(page), route).toEqual([]);
        await back(page);
      }
    });
  }

  // Two languages in two themes make four tests.
  for (const languageCode of ['de', 'it'] as const) {
    for (const theme of ['Dark', 'Light'] as const) {
      test(`fit their labels at 360 px wide in ${languageCode}, ${theme} theme`, async ({ page }) => {
        await page.setViewportSize({ width: 360, height: 740 });
        await withPreferences(page, { theme, languageCode });
        await page.goto('/');
        // The later spread wins, so translated texts replace English ones and a key that the
        // language lacks keeps its English text.
        const texts = { ...english, ...translations(languageCode) };
        await showAllMatches(page, texts.filter_prompt_hide_message!, texts.filter_prompt_show_all_matches!);

        await openFromDrawer(page, texts.settings!, texts);
        await expect(routeOf(page, '/settings').locator('h1')).toHaveText(texts.settings!);
        expect(await clippedLabels(page, LABELS), 'settings').toEqual([]);
        await page.screenshot({ path: `test-results/shots/settings-${languageCode}-${theme}-360.png` });
        await page.locator('[data-preference="preference_odd_format"]').click();
        await expect(routeOf(page, '/preferences/selection').locator('h1')).toBeVisible();
        expect(await clippedLabels(page, LABELS), 'selection').toEqual([]);
        await back(page);

        // The second step back: the first left the selection for the settings, and this one leaves
        // the settings so that the drawer can be opened again.
        await back(page);
        await openFromDrawer(page, texts.legal!, texts);
        await expect(routeOf(page, '/privacy').getByRole('tab').first()).toHaveText(
          texts.legal_privacy_policy!,
        );
        // Only asks for some content, since the wording of the document differs by language.
        await expect(routeOf(page, '/privacy').getByRole('tabpanel')).not.toBeEmpty({ timeout: 20_000 });
        // Tabs are added to the usual selector list here because this page has long titles in
        // them.
        expect(await clippedLabels(page, `${LABELS}, [role="tab"], [role="tab"] span`), 'legal').toEqual([]);
        await page.screenshot({ path: `test-results/shots/legal-${languageCode}-${theme}-360.png` });
      });
    }
  }
});
