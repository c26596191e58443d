/*
 * Checks the information pages, the contact form and what the app does when texts or code cannot
 * be fetched. Expected wording mostly comes from the translation files on disk, through table,
 * instead of being written into the tests, so a menu lookup in another language needs that
 * language's table passed along. openApp gets past the first prompt, openFromMenu opens a page
 * from the drawer and backButton leaves it; the tests go back before they open the next drawer
 * row.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test, transitionsEnded } from './support/test.ts';
import { backButton } from './support/backButton.ts';

/**
 * A language other than English is laid over the English table, so a key it lacks keeps its
 * English text. Paths are relative to the directory the tests are started from.
 */
const table = (lang: string): Record<string, string> => {
  const english = JSON.parse(readFileSync('public/i18n/en.json', 'utf8')) as Record<string, string>;
  if (lang === 'en') return english;
  const own = JSON.parse(readFileSync(`sample-backend/translations/${lang}.json`, 'utf8')) as Record<
    string,
    string
  >;
  return { ...english, ...own };
};
const en = table('en');
const version = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version;
/**
 * Only the first line is compared, enough to tell the English text from another language's.
 */
const englishPrivacy = readFileSync('public/resources/legal/pp.txt', 'utf8').split('\n')[0]!;

/** A loaded machine may take a while to fetch a page's texts and pictures. */
const LOAD = { timeout: 25_000 };

/** A screenshot once the page transitions have ended. */
async function shot(page: Page, name: string): Promise<void> {
  await transitionsEnded(page);
  await page.screenshot({ path: `test-results/shots/${name}.png` });
}
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** Opens the app in a theme, with the first start's filter prompt turned away. */
async function openApp(page: Page, theme: 'dark' | 'light'): Promise<void> {
  await page.goto('/');
  await page.getByRole('checkbox', { name: "Don't show this message again" }).check();
  await page.getByRole('button', { name: 'Show all matches' }).click();
  if (theme === 'light') {
    // The theme is changed through the settings page here, with dark as the starting point: one
    // press of the switch gives light.
    await openFromMenu(page, 'Settings');
    await page.getByRole('switch', { name: en.settings_dark_mode }).click();
    await expect(page.locator('[data-theme="light"]')).toBeAttached();
    await backButton(page).click();
  }
}

/** Opens a drawer row; the menu button and the rows are named in the language on screen. */
async function openFromMenu(page: Page, item: string, texts = en): Promise<void> {
  await page.getByRole('button', { name: texts.a11y_open_navigation_menu, exact: true }).click();
  // The item is looked up as a lower-case translation key: 'About' finds texts.about. Where the
  // table has no such key, the item itself is used as the button's name.
  await page
    .getByRole('dialog', { name: texts.a11y_navigation_menu })
    .getByRole('button', { name: texts[item.toLowerCase()] ?? item, exact: true })
    .click();
}

async function chooseLanguage(page: Page, code: string): Promise<void> {
  await openFromMenu(page, 'Settings');
  await page.locator('[data-preference="preference_app_language"]').click();
  // The button carries the upper-case code, the translation file the lower-case one: 'DE' is
  // pressed and de.json gives the heading to wait for.
  await page.getByRole('button', { name: code, exact: true }).click();
  // Leaving only after the heading has changed makes sure the new texts are in before the next
  // menu lookup.
  await expect(route(page, '/settings').locator('h1')).toHaveText(table(code.toLowerCase()).settings!);
  await backButton(page).click();
}

for (const theme of ['dark', 'light'] as const) {
  test(`about, legal, contact and the help pages in the ${theme} theme`, async ({ page }) => {
    // Triples the time limit, for the many pages one test goes through.
    test.slow();
    await openApp(page, theme);

    await openFromMenu(page, 'About');
    await expect(route(page, '/about')).toContainText(en.about_header!, LOAD);
    await expect(route(page, '/about')).toContainText(en.about_signature!);
    await expect(route(page, '/about')).toContainText(`${en.app_version}  ${version}`);
    await shot(page, `about-${theme}`);
    await backButton(page).click();

    await openFromMenu(page, 'legal');
    await expect(route(page, '/privacy').getByRole('tab')).toHaveText([
      en.legal_privacy_policy!,
      en.legal_terms_conditions!,
      en.legal_disclaimer!,
    ]);
    await expect(route(page, '/privacy').getByRole('tabpanel')).toContainText(englishPrivacy, LOAD);
    await shot(page, `legal-${theme}`);
    await page.getByRole('tab', { name: en.legal_disclaimer }).click();
    await expect(route(page, '/privacy').getByRole('tabpanel')).toContainText('Disclaimer', LOAD);
    await backButton(page).click();

    await openFromMenu(page, 'Contact');
    // The value is the option's key, not the label the user reads.
    await expect(page.getByRole('combobox', { name: en.contact_subject })).toHaveValue(
      'contact_cat_general_enquiry',
    );
    await shot(page, `contact-${theme}`);
    await backButton(page).click();

    await openFromMenu(page, 'Faq');
    await expect(route(page, '/faq').getByRole('button', { name: en.faq_status })).toBeVisible();
    await shot(page, `faq-${theme}`);

    await page.getByRole('button', { name: en.faq_status }).click();
    const statuses = route(page, '/faq/status').locator('[data-faq-status]');
    // The number has to follow the list on the page: a status added or dropped there fails here.
    await expect(statuses).toHaveCount(18);
    await expect(statuses.first()).toContainText(en.faq_status_scheduled!);
    // The live badge shows its abbreviation, never a minute.
    await expect(route(page, '/faq/status').locator('[data-faq-status="LIVE"]')).toContainText(
      en.match_status_abr_live!,
    );
    await shot(page, `faq-status-${theme}`);
    await backButton(page).click();

    await page.getByRole('button', { name: en.faq_filters }).click();
    await expect(route(page, '/faq/filters')).toContainText(en.faq_filters_create_title!);
    await expect(route(page, '/faq/filters')).toContainText(en.faq_filters_create_message10!);
    await shot(page, `faq-filters-${theme}`);
    await page.getByRole('tab', { name: en.faq_filters_delete }).click();
    // Looked up by the tab's name, so the panel of the tab left behind cannot answer.
    await expect(
      route(page, '/faq/filters').getByRole('tabpanel', { name: en.faq_filters_delete }),
    ).toContainText(en.faq_filters_delete_message2!);
    await backButton(page).click();

    await page.getByRole('button', { name: en.faq_goal_alerts }).click();
    const alerts = route(page, '/faq/alerts');
    await expect(alerts).toContainText(en.faq_goal_alerts_enable!);
    await expect(alerts.getByRole('button', { name: en.alerts_goal })).toHaveCount(2);
    await shot(page, `faq-alerts-${theme}`);
    await backButton(page).click();

    await page.getByRole('button', { name: en.faq_filter_shortcut }).click();
    const heading = route(page, '/faq/filters/shortcuts').getByRole('heading', {
      name: en.base_filter_icon_single_tap,
    });
    // Yellow under the dark theme, teal under the light one.
    await expect(heading).toHaveCSS('color', theme === 'dark' ? 'rgb(255, 193, 7)' : 'rgb(0, 121, 107)');
    await shot(page, `faq-shortcuts-${theme}`);
    await backButton(page).click();
    await expect(route(page, '/faq')).toBeVisible();
  });
}

test('the contact form refuses what it cannot send and posts the message', async ({ page }) => {
  await openApp(page, 'dark');
  await openFromMenu(page, 'Contact');
  // This address lacks a dot after the @ and is refused; both fields are wrong at once, so both
  // errors have to show together.
  await page.getByRole('textbox', { name: en.contact_email }).fill('fan@nodot');
  await page.getByRole('textbox', { name: en.contact_message }).fill('abc');
  await page.getByRole('button', { name: en.action_send }).click();
  await expect(page.getByText(en.contact_email_enter_valid!)).toBeVisible();
  await expect(page.getByText(en.contact_message_enter_valid!)).toBeVisible();
  await shot(page, 'contact-invalid-dark');

  await page.getByRole('combobox', { name: en.contact_subject }).selectOption('contact_cat_bug');
  // A new subject clears the errors; what was typed stays.
  await expect(page.getByText(en.contact_email_enter_valid!)).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: en.contact_message })).toHaveValue('abc');
  // The time makes the body unlike others in the request log, and the tags show that markup
  // reaches the back-end as typed.
  const body = `A bug report <b>${Date.now()}</b>`;
  // An empty address is accepted where a malformed one was refused; it arrives as sender ''.
  await page.getByRole('textbox', { name: en.contact_email }).fill('');
  await page.getByRole('textbox', { name: en.contact_message }).fill(body);
  await page.getByRole('button', { name: en.action_send }).click();
  await expect(page.getByText(en.contact_message_sent_success!)).toBeVisible(LOAD);
  await shot(page, 'contact-sent-dark');

  const log = (await (await page.request.get('/__test/requests')).json()) as {
    apiPath: string;
    body?: string;
  }[];
  // Other requests are filtered out before parsing; one without a body counts as an empty object.
  const sent = log.filter((r) => r.apiPath === 'contacts/message').map((r) => JSON.parse(r.body ?? '{}'));
  // The option 'contact_cat_bug' goes out as category 'Bug'; of the id only the type is checked.
  expect(sent).toContainEqual({ category: 'Bug', body, sender: '', id: expect.any(String) });
  await page.getByRole('button', { name: en.action_ok }).click();
  await expect(route(page, '/')).toBeVisible();
});

test('without a connection the legal texts fall back to English and say why', async ({ page }) => {
  test.slow();
  await openApp(page, 'dark');
  // Done before the connection is cut, while the back-end can still answer.
  await chooseLanguage(page, 'DE');
  const de = table('de');

  // The phone goes offline: the back-end is out of reach and the platform reports no connection.
  await page.route('**/api/v5/**', (r) => r.abort('internetdisconnected'));
  // The onLine getter lives on the prototype, so it is replaced there; configurable lets the later
  // step replace it again. The app's own files still load, as only back-end addresses were cut.
  await page.evaluate(() =>
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false }),
  );
  await openFromMenu(page, 'legal', de);
  await expect(route(page, '/privacy').getByRole('tab').first()).toHaveText(de.legal_privacy_policy!);
  await expect(route(page, '/privacy').getByRole('tabpanel')).toContainText(englishPrivacy, LOAD);
  await expect(page.getByText(de.error_no_connection!)).toBeVisible(LOAD);
  await shot(page, 'legal-offline-de-dark');

  // Back online, German comes from the back-end and is kept.
  await page.unroute('**/api/v5/**');
  await page.evaluate(() =>
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => true }),
  );
  // Leaving the page and opening it again makes it ask for the text once more.
  await backButton(page).click();
  await openFromMenu(page, 'legal', de);
  await expect(route(page, '/privacy').getByRole('tabpanel')).toContainText('Datenschutzerklärung', LOAD);
  await shot(page, 'legal-de-dark');
});

test('a screen whose code cannot be fetched shows the error page with a retry, and the app goes on', async ({
  page,
}) => {
  await openApp(page, 'dark');
  // Offline before the app's files are cached: the legal screen's own code (with the info pages') cannot be had.
  await page.route('**/assets/infoPages-*.js', (r) => r.abort('internetdisconnected'));
  await openFromMenu(page, 'legal');
  const failed = route(page, '/privacy');
  await expect(failed.getByText(en.error_generic!)).toBeVisible(LOAD);
  await shot(page, 'screen-failed-dark');
  // Lifted before the retry is pressed, or the second attempt would fail as well.
  await page.unroute('**/assets/infoPages-*.js');
  await failed.getByRole('button', { name: en.action_try_again }).click();
  await expect(failed.getByRole('tabpanel')).toContainText(englishPrivacy, LOAD);
  await backButton(page).click();
  await expect(route(page, '/')).toBeVisible();
});

for (const answer of ['none', 'empty'] as const) {
  test(`a legal text whose file ${answer === 'none' ? 'never answers' : 'is empty'} leaves its spinner`, async ({
    page,
  }) => {
    test.slow();
    await openApp(page, 'dark');
    // With 'none' the handler returns without fulfilling, continuing or aborting, which leaves the
    // request pending; with 'empty' the file arrives with status 200 and no text.
    await page.route('**/resources/legal/pp.txt', (r) =>
      answer === 'empty' ? r.fulfill({ status: 200, body: '' }) : undefined,
    );
    await openFromMenu(page, 'legal');
    // English then comes from the back-end, as when the file is missing.
    await expect(route(page, '/privacy').getByRole('tabpanel')).toContainText(englishPrivacy, {
      timeout: 30_000,
    });
    // Checked apart from the text, since a text on screen does not prove the spinner is gone.
    await expect(route(page, '/privacy').locator('[role="progressbar"]')).toHaveCount(0);
  });
}
