/*
 * Drives the app in a browser through its news tab, article page and pin board, and saves
 * screenshots along the way. A test first calls startApp on an empty store, then changes screens
 * with openNewsTab and openBoard, which wait for their target before they return. What is shown is
 * read from data attributes on rows and cards, and an article is picked by the slot number in its
 * id. Touch gestures go through the browser's debugging protocol, so they need Chromium.
 */
import type { Locator, Page } from '@playwright/test';
import { expect as baseExpect, test } from './support/test.ts';

// The app starts from scratch in each test; on a busy machine its first screens take a while.
const expect = baseExpect.configure({ timeout: 15_000 });

/**
 * The key must be the one the app reads at its start, since useTheme writes the theme straight
 * into this entry; the part before the dot is the prefix Capacitor's Preferences plugin puts on
 * its keys in a browser.
 */
const PREFERENCES_KEY = 'CapacitorStorage.USER_PREFERENCES_KEY';
const shot = (name: string) => `test-results/shots/${name}.png`;

/**
 * Rows in a section that is not on screen may stay in the document as well, so the aria-hidden
 * filter keeps first() from returning a hidden row.
 */
const fixtureRows = (page: Page) => page.locator('section[aria-hidden="false"] article[data-fixture-id]');
const newsCards = (page: Page) => page.locator('article[data-news-id]');

/** Turns the first start's filter prompt away for good, and waits for today's list. */
async function startApp(page: Page): Promise<void> {
  // Works on a first start only: with the prompt already turned away the checkbox would not be
  // found and the step would time out. The box is ticked before the button, because the button is
  // what leaves the prompt.
  await page.goto('/');
  await page.getByRole('checkbox', { name: "Don't show this message again" }).check();
  await page.getByRole('button', { name: 'Show all matches' }).click();
  await expect(fixtureRows(page).first()).toBeVisible({ timeout: 20_000 });
}

/** Stores the theme among the preferences and starts the app again on it. */
async function useTheme(page: Page, theme: 'dark' | 'light'): Promise<void> {
  await page.evaluate(
    ([key, value]) => {
      // The stored object is spread first and the theme written last, so the other preferences
      // stay and an older theme is replaced; with no entry yet, the result holds the theme alone.
      // The key and value come in as arguments because this function runs in the page and cannot
      // see the test's variables.
      const stored = JSON.parse(localStorage.getItem(key!) ?? '{}') as Record<string, unknown>;
      localStorage.setItem(key!, JSON.stringify({ ...stored, theme: value }));
    },
    [PREFERENCES_KEY, theme === 'dark' ? 'Dark' : 'Light'],
  );
  await page.reload();
  await expect(fixtureRows(page).first()).toBeVisible({ timeout: 20_000 });
}

async function openNewsTab(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'News', exact: true }).click();
  await expect(newsCards(page).first()).toBeVisible({ timeout: 20_000 });
}

async function openBoard(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open quick menu' }).click();
  await page.getByRole('button', { name: 'My board' }).click();
  await expect(page.locator('[data-route="/pins"]')).toBeVisible();
}

/** The headline requests the page sends from now on. */
function headlineRequests(page: Page): string[] {
  // The array is handed out at once and keeps growing as requests leave, so callers read its
  // length later. Requests sent before the call are missed, which is why it must be called before
  // the step under test. The query is kept with the path, so a check can cover both.
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/api/v5/news/headlines/')) seen.push(url.pathname + url.search);
  });
  return seen;
}

/** A finger pulling the list down from its top. */
async function pullDown(page: Page): Promise<void> {
  // Coordinates are taken once, before the finger goes down, because the card may move with the
  // list during the pull. The box is null for an element that is not visible, so a card must be on
  // screen.
  const box = (await newsCards(page).first().boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const x = Math.round(box.x + box.width / 2);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: Math.round(y) }],
    });
  await touch('touchStart', box.y + 20);
  // Ten moves of 25 px take the finger from 20 px to 270 px below the card's top, a pull of 250 px
  // in steps rather than one jump.
  for (let step = 1; step <= 10; step++) await touch('touchMove', box.y + 20 + step * 25);
  // The y given here is not sent: a touchEnd carries an empty list of touch points, which says
  // that the finger has left the screen.
  await touch('touchEnd', box.y + 270);
}

/** A finger swiping a view from right to left. */
async function swipeLeft(page: Page, view: Locator): Promise<void> {
  const box = (await view.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const y = Math.round(box.y + box.height / 3);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: Math.round(x), y }],
    });
  await touch('touchStart', box.x + box.width - 40);
  // In a view 360 px wide that starts at 0, the finger goes down at 320 and the ten moves end at
  // 70.
  for (let step = 1; step <= 10; step++) await touch('touchMove', box.x + box.width - 40 - step * 25);
  await touch('touchEnd', box.x + 40);
}

/** The headline's slot in the generated feed: it tells which pictures its article has. */
const slotOf = (id: string) => Number(id.split('-')[1]);

test('the news tab lists the headlines newest first; a pull fetches them again, and offline the list stays', async ({
  page,
}) => {
  await startApp(page);
  const requests = headlineRequests(page);
  await openNewsTab(page);
  await expect(newsCards(page)).toHaveCount(15);
  expect(requests).toHaveLength(1);
  expect(requests[0]).toMatch(/^\/api\/v5\/news\/headlines\/EN\?timezone=/);
  // The generator publishes a headline per slot, so newest first is highest slot first.
  const ids = await newsCards(page).evaluateAll((cards) => cards.map((c) => c.getAttribute('data-news-id')!));
  const slots = ids.map(slotOf);
  expect(slots).toEqual([...slots].sort((a, b) => b - a));
  // A title with markup in it shows the markup as text.
  await expect(page.getByText('says "<b>no</b>" to rumours').first()).toBeVisible();
  await pullDown(page);
  // The request may leave some time after the finger lifts, so the count is polled instead of read
  // once.
  await expect.poll(() => requests.length).toBe(2);
  await expect(newsCards(page)).toHaveCount(15);
  // The refresh has to be over before the connection is cut, or the first pull could be the one
  // that fails.
  await expect(page.locator('[data-refreshing]')).toHaveCount(0);

  // Offline, a pull tells so in a red bar and the cached list stays.
  await page.context().setOffline(true);
  await pullDown(page);
  await expect(page.getByRole('alert')).toContainText('No internet connection');
  await expect(newsCards(page)).toHaveCount(15);
  await page.screenshot({ path: shot('news-refresh-failed') });

  // A source opens in the app only from an http or https address; another address is plain text.
  const unsafe = newsCards(page).filter({ hasText: 'Offside Wire' }).first();
  await expect(unsafe.getByText('Offside Wire')).toBeVisible();
  // The name is seen as text on the line before, so a count of zero means that it is no button and
  // not that the card is still missing.
  await expect(unsafe.getByRole('button', { name: /Offside Wire/ })).toHaveCount(0);
  await newsCards(page)
    .filter({ hasText: 'Pitchside Daily' })
    .first()
    .getByRole('button', { name: 'Open the source: Pitchside Daily' })
    .click();
  await expect(page.locator('[data-route="/webview"]')).toBeVisible();
  await page.evaluate(() => history.back());
  await expect(newsCards(page).first()).toBeVisible();
});

test('a card opens its article with its pictures, and the text size changes', async ({ page }) => {
  await startApp(page);
  await openNewsTab(page);
  const ids = await newsCards(page).evaluateAll((cards) => cards.map((c) => c.getAttribute('data-news-id')!));
  // The picture count follows the slot's remainder by four: 0 has three pictures, 1 has two and 2
  // has one, so slot 8 would do here, 9 for the pair and 10 for the single picture. The ids are
  // read once and serve the later openings too.
  const withThree = ids.find((id) => slotOf(id) % 4 === 0)!;
  await page.locator(`article[data-news-id="${withThree}"]`).getByRole('heading').click();
  const article = page.locator('[data-route="/news/article"]');
  await expect(article).toBeVisible();
  await expect(article.locator('[data-carousel="3"] img')).toHaveCount(3);
  await expect(article.getByText('met in front of a full stadium')).toBeVisible();

  const dots = article.locator('[data-carousel] button');
  await expect(dots.nth(0)).toHaveAttribute('aria-current', 'true');
  await dots.nth(2).click();
  await expect(dots.nth(2)).toHaveAttribute('aria-current', 'true');

  const text = article.locator('[data-text-size]');
  await expect(text).toHaveAttribute('data-text-size', '12');
  await page.getByRole('button', { name: /^Text size/ }).click();
  await page.getByRole('option', { name: 'Large text' }).click();
  await expect(text).toHaveAttribute('data-text-size', '16');
  expect(await text.evaluate((e) => getComputedStyle(e).fontSize)).toBe('16px');

  // Two pictures go round: swiping on from the second shows the first again.
  await page.getByRole('button', { name: 'Back' }).click();
  const withTwo = ids.find((id) => slotOf(id) % 4 === 1)!;
  await page.locator(`article[data-news-id="${withTwo}"]`).getByRole('heading').click();
  const two = article.locator('[data-carousel="2"] button');
  await two.nth(1).click();
  await expect(two.nth(1)).toHaveAttribute('aria-current', 'true');
  // The slide has ended once its dot is full size; a swipe during the slide would start from between pages.
  await expect(two.nth(1)).toHaveAttribute('style', /--dot: 16px/);
  await swipeLeft(page, article.locator('[data-carousel]'));
  await expect(two.nth(0)).toHaveAttribute('aria-current', 'true');

  // An article with one picture of its own shows it alone.
  await page.getByRole('button', { name: 'Back' }).click();
  const withOne = ids.find((id) => slotOf(id) % 4 === 2)!;
  await page.locator(`article[data-news-id="${withOne}"]`).getByRole('heading').click();
  await expect(article.locator('[data-picture$="-2.svg"]')).toHaveCount(1);
  await expect(article.locator('[data-carousel]')).toHaveCount(0);
  // Opened again, the page starts at the small size.
  await expect(article.locator('[data-text-size]')).toHaveAttribute('data-text-size', '12');
});

test('a pinned match and a pinned headline are on the board after a restart, until it is cleared', async ({
  page,
}) => {
  await startApp(page);
  const fixtureId = (await fixtureRows(page).first().getAttribute('data-fixture-id'))!;
  await fixtureRows(page).first().getByRole('button', { name: 'Pin' }).click();
  await expect(fixtureRows(page).first().getByRole('button', { name: 'Pin' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await openNewsTab(page);
  const newsId = (await newsCards(page).nth(1).getAttribute('data-news-id'))!;
  await newsCards(page).nth(1).getByRole('button', { name: 'Pin' }).click();
  await expect(newsCards(page).nth(1).getByRole('button', { name: 'Pin' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  await page.reload();
  await expect(page.getByRole('button', { name: 'News', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await expect(fixtureRows(page).first()).toBeVisible({ timeout: 20_000 });
  await openBoard(page);
  const board = page.locator('[data-route="/pins"]');
  await expect(board.locator(`article[data-fixture-id="${fixtureId}"]`)).toBeVisible();
  // A match on the board opens its match centre, and back returns to the board.
  await board.locator(`article[data-fixture-id="${fixtureId}"] button[class*="teams"]`).click();
  await expect(page.locator('[data-route="/fixture"]')).toBeVisible();
  await page.evaluate(() => history.back());
  await expect(board.locator(`article[data-fixture-id="${fixtureId}"]`)).toBeVisible();
  await board.getByRole('tab', { name: 'Pinned news' }).click();
  await expect(board.locator(`article[data-news-id="${newsId}"]`)).toBeVisible();

  await board.getByRole('button', { name: 'Remove every pin' }).click();
  await expect(board.locator('[data-pins-empty]')).toBeVisible();
  await expect(board.getByRole('button', { name: 'Remove every pin' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(fixtureRows(page).first().getByRole('button', { name: 'Pin' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
});

// The const assertion keeps the two names as literal types, which useTheme requires; the loop
// registers one test for each.
for (const theme of ['dark', 'light'] as const) {
  test(`news, article and board screens in the ${theme} theme at 360 px`, async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 780 });
    await startApp(page);
    // The theme is stored after startApp, whose first start must be over, and the reload inside
    // useTheme applies it before anything is pinned.
    await useTheme(page, theme);
    await fixtureRows(page).first().getByRole('button', { name: 'Pin' }).click();
    await openNewsTab(page);
    await newsCards(page).first().getByRole('button', { name: 'Pin' }).click();
    // Web fonts may load late, and a picture taken earlier could show the fallback letters.
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: shot(`news-${theme}`) });

    await newsCards(page).first().getByRole('heading').click();
    await expect(page.locator('[data-route="/news/article"] [data-text-size]')).toBeVisible();
    await page.getByRole('button', { name: /^Text size/ }).click();
    await page.screenshot({ path: shot(`article-${theme}`) });
    await page.getByRole('option', { name: 'Medium text' }).click();
    await page.getByRole('button', { name: 'Back' }).click();

    await openBoard(page);
    const board = page.locator('[data-route="/pins"]');
    await expect(board.locator('article[data-fixture-id]')).toHaveCount(1);
    await page.screenshot({ path: shot(`board-matches-${theme}`) });
    await board.getByRole('tab', { name: 'Pinned news' }).click();
    await expect(board.locator('article[data-news-id]')).toHaveCount(1);
    await page.screenshot({ path: shot(`board-news-${theme}`) });
    // Unpinned there, the headline leaves the board and its tab stays open.
    await board.locator('article[data-news-id]').getByRole('button', { name: 'Pin' }).click();
    await expect(board.locator('[data-pins-empty]')).toBeVisible();
    await expect(board.getByRole('tab', { name: 'Pinned news' })).toHaveAttribute('aria-selected', 'true');
    await board.getByRole('tab', { name: 'Pinned matches' }).click();
    await board.getByRole('button', { name: 'Remove every pin' }).click();
    await expect(board.locator('[data-pins-empty]')).toBeVisible();
    await page.screenshot({ path: shot(`board-empty-${theme}`) });
  });
}
