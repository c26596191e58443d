/*
 * Changes settings in the running app and checks the screen, the stored preferences and the state
 * after a restart. Expected texts come from the translation files, and expected kick-off times and
 * match lists from the sample back-end's own generator, called directly in the test process. Tests
 * open the app with openApp, go to the settings through the menu and pick values with choose,
 * which starts and ends on the settings page. Because the menu is found in whichever language is
 * shown, the same helpers work after a language change.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test, transitionsEnded } from './support/test.ts';
import { fixturesByIds, fixturesOfDate } from '../sample-backend/generator/fixtures.ts';
import { DEFAULT_HOSTS } from '../sample-backend/generator/hosts.ts';
import { backButton } from './support/backButton.ts';

// Kick-off times and a day's fixtures do not depend on the clock, only their states do.
const ANY_NOW = 0;

/** The kick-off time the sample back-end gives a fixture in a zone. */
function kickOff(id: number, timezone: string): string | undefined {
  // One id is asked for, so the first entry is the fixture; if the list is empty, the result is
  // undefined. The seed must be the one the served data is made with, or the times on screen would
  // not match.
  const [json] = fixturesByIds([id], timezone, { seed: 20261221, now: ANY_NOW, hosts: DEFAULT_HOSTS });
  return (json?.time as { startingTime?: string } | undefined)?.startingTime;
}
/** The ids of the fixtures the sample back-end gives a day ("yyyy-MM-dd") in a zone. */
function dayIds(date: string, timezone: string): string[] {
  // The ids become text, because they are compared with the data-fixture-id attributes read from
  // the page.
  return fixturesOfDate(date, timezone, { seed: 20261221, now: ANY_NOW, hosts: DEFAULT_HOSTS }).map((f) =>
    String(f.id),
  );
}
/**
 * "21:30" gives 21 * 60 + 30 = 1290. A missing time gives NaN, so a comparison with a number of
 * minutes fails.
 */
const minutes = (hhmm: string | undefined) => Number(hhmm?.slice(0, 2)) * 60 + Number(hhmm?.slice(3, 5));

const table = (lang: string): Record<string, string> => {
  const english = JSON.parse(readFileSync('public/i18n/en.json', 'utf8')) as Record<string, string>;
  if (lang === 'en') return english;
  const own = JSON.parse(readFileSync(`sample-backend/translations/${lang}.json`, 'utf8')) as Record<
    string,
    string
  >;
  // The language's own texts lie over the English ones, so a key it lacks falls back to English.
  return { ...english, ...own };
};
const en = table('en');

const fixtureRows = (page: Page) => page.locator('section[aria-hidden="false"] article[data-fixture-id]');
const row = (page: Page, key: string) => page.locator(`[data-preference="${key}"]`);
const storedPreferences = (page: Page) =>
  page.evaluate(
    () =>
      JSON.parse(localStorage.getItem('CapacitorStorage.USER_PREFERENCES_KEY') ?? '{}') as Record<
        string,
        unknown
      >,
  );
/** A screenshot once the page transitions have ended. */
async function shot(page: Page, name: string): Promise<void> {
  await transitionsEnded(page);
  await page.screenshot({ path: `test-results/shots/${name}.png` });
}

/** Opens the app and turns the first start's filter prompt away for good. */
async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.getByRole('checkbox', { name: "Don't show this message again" }).check();
  await page.getByRole('button', { name: 'Show all matches' }).click();
}

/** A control's name in whichever of the five languages the app shows. */
function inAnyLanguage(key: string): RegExp {
  // Characters with a meaning in patterns are escaped; a question mark in a text would otherwise
  // make the letter before it optional.
  const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // The table already fills gaps from English, so a text is undefined here only if English lacks
  // the key too.
  const names = ['en', 'fr', 'es', 'de', 'it'].map((code) => table(code)[key]).filter((t) => t !== undefined);
  // The anchors demand the whole name: two texts A and B give ^(A|B)$, and a longer name that
  // contains A does not match.
  return new RegExp(`^(${names.map(escape).join('|')})$`);
}

async function openFromMenu(page: Page, item: string): Promise<void> {
  await page.getByRole('button', { name: inAnyLanguage('a11y_open_navigation_menu') }).click();
  // The item's name in lower case is its translation key: Settings becomes settings. The search is
  // kept inside the menu, so a button with the same text on the page behind it is not hit.
  await page
    .getByRole('dialog', { name: inAnyLanguage('a11y_navigation_menu') })
    .getByRole('button', { name: inAnyLanguage(item.toLowerCase()) })
    .click();
}

async function openSettings(page: Page): Promise<void> {
  await openFromMenu(page, 'Settings');
  await expect(page.locator('[data-route="/settings"]')).toBeVisible();
}

/** Opens a selection row's page and picks the option with that label. */
async function choose(page: Page, key: string, option: string): Promise<void> {
  await row(page, key).click();
  await expect(page.locator('[data-route="/preferences/selection"]')).toBeVisible();
  // Picking an option returns to the settings by itself, so there is no back step here; the final
  // wait lets the caller go on with the next row at once.
  await page.getByRole('button', { name: option, exact: true }).click();
  await expect(page.locator('[data-route="/settings"]')).toBeVisible();
}

const themeOf = (page: Page) => page.locator('[data-theme]').first().getAttribute('data-theme');

test('every setting changes and survives a restart', async ({ page }) => {
  // Triples the test's timeout, as it loads the app twice and walks through many pages.
  test.slow();
  await openApp(page);
  await openSettings(page);
  await expect(row(page, 'preference_odd_format')).toContainText(en.settings_match_odd_decimal!);
  await shot(page, 'settings-dark');

  await page.getByRole('switch', { name: en.settings_dark_mode }).click();
  await expect.poll(() => themeOf(page)).toBe('light');
  await page.getByRole('switch', { name: en.settings_auto_refresh }).click();
  await page.getByRole('switch', { name: en.settings_show_images }).click();
  await choose(page, 'preference_connection', en.settings_connection_wifi!);
  await choose(page, 'preference_timezone', 'GMT');
  await choose(page, 'preference_odd_format', en.settings_match_odd_american!);
  // Back from a selection page without a choice changes nothing.
  await row(page, 'preference_odd_format').click();
  await expect(
    page.getByRole('button', { name: en.settings_match_odd_american, exact: true }),
  ).toHaveAttribute('aria-pressed', 'true');
  await backButton(page).click();
  await expect(row(page, 'preference_odd_format')).toContainText(en.settings_match_odd_american!);
  await shot(page, 'settings-light');

  // The object is checked before and after the reload. toMatchObject ignores other stored fields,
  // so a new preference does not break it.
  const expected = {
    theme: 'Light',
    autoRefresh: false,
    showImages: false,
    connection: 'WIFI',
    timezone: 'GMT',
    oddFormat: 'American',
  };
  await expect.poll(() => storedPreferences(page)).toMatchObject(expected);

  await page.reload();
  // The reload comes back to the settings page, so the rows can be read without opening the menu
  // again.
  await expect(page.locator('[data-route="/settings"]')).toBeVisible();
  expect(await themeOf(page)).toBe('light');
  await expect(page.getByRole('switch', { name: en.settings_dark_mode })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await expect(page.getByRole('switch', { name: en.settings_auto_refresh })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await expect(page.getByRole('switch', { name: en.settings_show_images })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await expect(row(page, 'preference_connection')).toContainText(en.settings_connection_wifi!);
  await expect(row(page, 'preference_timezone')).toContainText('GMT');
  await expect(row(page, 'preference_odd_format')).toContainText(en.settings_match_odd_american!);
  // Pictures are off: the language flag is an empty box.
  await expect(row(page, 'preference_app_language').locator('img')).toHaveCount(0);
  expect(await storedPreferences(page)).toMatchObject(expected);
});

for (const lang of ['fr', 'es', 'de', 'it', 'en']) {
  test(`${lang}: the home screen and the settings are translated, also after a restart`, async ({ page }) => {
    test.slow();
    const texts = table(lang);
    await openApp(page);
    await expect(fixtureRows(page).first()).toBeVisible({ timeout: 20_000 });
    await openSettings(page);
    // English is chosen from another language, so that it too is a change.
    if (lang === 'en') await choose(page, 'preference_app_language', 'IT');
    // Options are labelled with the code in capitals, so fr is picked as FR, while the store holds
    // it in lower case.
    await choose(page, 'preference_app_language', lang.toUpperCase());
    await expect(page.locator('[data-route="/settings"] h1')).toHaveText(texts.settings!);
    await expect(page.getByRole('switch', { name: texts.settings_dark_mode })).toBeVisible();
    await expect(row(page, 'preference_timezone')).toContainText(texts.settings_timezone!);
    await expect(page.getByRole('button', { name: texts.action_reset, exact: true })).toBeVisible();
    await shot(page, `settings-${lang}-dark`);
    await backButton(page).click();
    await expect(page.getByRole('button', { name: texts.home, exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: texts.live, exact: true })).toBeVisible();
    if (lang === 'de') {
      // The narrow size stays for the rest of the German test, so its later settings picture is
      // taken at 360 px too.
      await page.setViewportSize({ width: 360, height: 780 });
      await shot(page, 'home-de-360');
    }

    await page.reload();
    await expect(page.getByRole('button', { name: texts.home, exact: true })).toBeVisible({
      timeout: 20_000,
    });
    await openSettings(page);
    await expect(page.locator('[data-route="/settings"] h1')).toHaveText(texts.settings!);
    if (lang === 'de') await shot(page, 'settings-de-360');
    expect(await storedPreferences(page)).toMatchObject({ languageCode: lang });
  });
}

test.describe('with the device in Tokyo', () => {
  test.use({ timezoneId: 'Asia/Tokyo' });

  test('the time zone moves the kick-off times and the matches of the day', async ({ page }) => {
    test.slow();
    await openApp(page);
    await expect(fixtureRows(page).first()).toBeVisible({ timeout: 20_000 });
    // The rows on screen, by fixture id, with the kick-off time each shows first.
    const shown = () =>
      fixtureRows(page).evaluateAll((rows) =>
        rows.map((r): [string, string] => [
          r.getAttribute('data-fixture-id') ?? '',
          /^\d{2}:\d{2}/.exec(r.textContent ?? '')?.[0] ?? '',
        ]),
      );
    const tokyo = await shown();
    // A row whose text does not begin with a time yields an empty string and fails here.
    for (const [id, time] of tokyo) expect(time).toBe(kickOff(Number(id), 'Asia/Tokyo'));
    // The day on screen is the device's today, and its matches are those of that day in Tokyo.
    const date = (await page.locator('section[aria-hidden="false"][data-date]').getAttribute('data-date'))!;
    // The containment runs one way: each shown match must belong to the day, but the day may have
    // more matches than are on screen.
    expect(dayIds(date, 'Asia/Tokyo')).toEqual(expect.arrayContaining(tokyo.map(([id]) => id)));

    await openSettings(page);
    await expect(row(page, 'preference_timezone')).toContainText('Asia/Tokyo');
    await row(page, 'preference_timezone').click();
    // The selection page writes this zone's name in capitals, unlike the settings row, and exact
    // names are compared by case.
    await expect(page.getByRole('button', { name: 'ASIA/TOKYO', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await page.getByRole('button', { name: 'GMT', exact: true }).click();
    await backButton(page).click();

    // The day's list reloads with the times of GMT.
    await expect
      .poll(
        async () => {
          // The old Tokyo times or an empty list may show while the reload runs. The every call is
          // true for an empty list, so the length is checked as well.
          const rows = await shown();
          return rows.length > 0 && rows.every(([id, time]) => time === kickOff(Number(id), 'GMT'));
        },
        { timeout: 45_000 },
      )
      .toBe(true);
    const gmt = await shown();
    expect(gmt.length).toBeGreaterThan(0);
    // The same day tab now holds the matches of that day in GMT.
    expect(dayIds(date, 'GMT')).toEqual(expect.arrayContaining(gmt.map(([id]) => id)));
    // The difference is taken round the clock, as Tokyo may already be on the next day: 23:00 is
    // 08:00 there, and 480 - 1380 + 1440 = 540, while 10:00 and 19:00 give 1980, which leaves 540
    // after a full day is removed.
    for (const [id, time] of gmt) {
      expect(time).toBe(kickOff(Number(id), 'GMT'));
      // Tokyo is nine hours ahead.
      expect((minutes(kickOff(Number(id), 'Asia/Tokyo')) - minutes(time) + 24 * 60) % (24 * 60)).toBe(9 * 60);
    }
  });
});

test('the data reset from the settings asks first, empties the stored data and the screens follow', async ({
  page,
}) => {
  test.slow();
  await openApp(page);
  await expect(fixtureRows(page).first()).toBeVisible({ timeout: 20_000 });
  // The row is held by its fixture's id: a list that reloads may reorder its rows.
  const id = await fixtureRows(page).first().getAttribute('data-fixture-id');
  const pin = page
    .locator(`section[aria-hidden="false"] article[data-fixture-id="${id}"]`)
    .getByRole('button', { name: 'Pin' });
  await pin.click();
  await expect(pin).toHaveAttribute('aria-pressed', 'true', { timeout: 15_000 });
  await openSettings(page);
  // A format other than the default is chosen, so that a cancelled reset, which keeps it, can be
  // told from a confirmed one.
  await choose(page, 'preference_odd_format', en.settings_match_odd_fractions!);

  await page.getByRole('button', { name: en.action_reset, exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText(en.settings_data_reset_confirm!);
  await shot(page, 'reset-confirm-dark');
  await dialog.getByRole('button', { name: en.action_cancel, exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(row(page, 'preference_odd_format')).toContainText(en.settings_match_odd_fractions!);

  await page.getByRole('button', { name: en.action_reset, exact: true }).click();
  // The settings page has a button of the same name, so this one is looked up inside the dialog.
  await dialog.getByRole('button', { name: en.action_reset, exact: true }).click();
  await expect(dialog).toContainText(en.settings_data_reset_success!, { timeout: 20_000 });
  await shot(page, 'reset-success-dark');
  await dialog.getByRole('button', { name: en.action_ok, exact: true }).click();
  // The rows show the fresh preferences, and the store holds them.
  await expect(row(page, 'preference_odd_format')).toContainText(en.settings_match_odd_decimal!);
  expect(await storedPreferences(page)).toMatchObject({ oddFormat: 'decimal', theme: 'Dark' });

  await backButton(page).click();
  await expect(fixtureRows(page).first()).toBeVisible({ timeout: 20_000 });
  // The pin locator is looked up afresh, so it finds the same match in the reloaded list by its
  // id.
  await expect(pin).toHaveAttribute('aria-pressed', 'false', { timeout: 15_000 });
  // The store was cleared too: the next start is a first start again.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Show all matches' })).toBeVisible({ timeout: 20_000 });
});
