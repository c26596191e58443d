/*
 * Follows a match from the day list into the match centre and back, in both themes, covering live
 * refresh, code loading, statistics, venue and videos. `startIn` prepares storage before the first
 * load, a card's button opens the `/fixture` route, and `navItem` and `shownPage` then choose and
 * read one of its pages. Expected scores come from the sample back-end's own generator, run inside
 * the test with the same seed and moment. The clock is shared state, so the test that moves it
 * must move it back.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  fixtureIn,
  moveClock,
  revealFixture,
  scrollsSettled,
  shownFixtureList,
  test,
} from './support/test.ts';
import { fixturesByIds } from '../sample-backend/generator/fixtures.ts';
import { DEFAULT_HOSTS } from '../sample-backend/generator/hosts.ts';

/** Loads behind a tap may take a while on a busy machine. */
const LOADED = { timeout: 30_000 };

/**
 * Has to equal the seed the sample back-end runs with; otherwise `generated` would compute another
 * match and its score would not agree with the page.
 */
const SEED = 20261221;

/** A start as on a phone that has seen the filter prompt, in the given theme. */
async function startIn(page: Page, theme: 'Dark' | 'Light'): Promise<void> {
  // Runs in every new document before the app's own code, so the app finds these values on its
  // first read. Preferences are written only when there are none, so a reload keeps what the app
  // has stored since.
  await page.addInitScript((t) => {
    localStorage.setItem('CapacitorStorage.key_filter_enabled', 'disable_filter_check');
    if (!localStorage.getItem('CapacitorStorage.USER_PREFERENCES_KEY')) {
      localStorage.setItem(
        'CapacitorStorage.USER_PREFERENCES_KEY',
        JSON.stringify({ theme: t, timezone: 'GMT', deviceTimezone: 'GMT' }),
      );
    }
  }, theme);
  await page.goto('/');
}

/** The teams of a fixture card, whose tap opens the match centre. */
const teamsOf = (card: Locator) => card.getByRole('button', { name: /^open the match centre/ });

/** Waits until the shown page's tab views have stopped sliding. */
async function tabsSettled(page: Page): Promise<void> {
  // Measures how far the track is from the nearest whole page. With a width of 360, a scroll of
  // 500 rounds to page 1 and is 140 away, so the poll goes on; at 360 the distance is 0. Anything
  // under one pixel counts as settled, as scroll positions can be fractional.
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

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/shots/${name}.png`, animations: 'disabled' });

/** The tab of a day ("yyyy-MM-dd") among the seven around today. */
async function dayTab(page: Page, date: string): Promise<Locator> {
  // `evaluateAll` does not wait for elements, so the seven day sections are awaited first. The
  // position of the wanted section is then used as the position of its tab, which relies on both
  // being in the same order; a date outside the seven gives -1 and fails here with a clear
  // message.
  const days = page.locator('[data-route="/"] section[data-date]');
  await expect(days).toHaveCount(7, LOADED);
  const index = await days.evaluateAll(
    (days, wanted) => days.findIndex((d) => d.getAttribute('data-date') === wanted),
    date,
  );
  expect(index, `a day tab for ${date}`).toBeGreaterThanOrEqual(0);
  return page.locator('[data-route="/"] [role="tablist"]').getByRole('tab').nth(index);
}

const matchScreen = (page: Page) => page.locator('[data-route="/fixture"]');
/**
 * Of the match pages exactly one is expected to have `aria-hidden="false"`. Its `data-match-page`
 * number tells which: here "0" goes with Home and "2" with Action.
 */
const shownPage = (page: Page) => matchScreen(page).locator('[data-match-page][aria-hidden="false"]');
const navItem = (page: Page, name: string) =>
  matchScreen(page).getByRole('navigation', { name: 'Match pages' }).getByRole('button', { name });

interface GeneratedFixture {
  id: number;
  status: string;
  /**
   * Either score may be absent, and the header is then expected to show "-" in its place.
   */
  scores: { homeTeamScore?: string; awayTeamScore?: string };
  events: { currentScore?: string }[];
}

/**
 * One id is asked for, so the answer is the first entry. The time zone is the GMT that `startIn`
 * stores, and `now` must be the back-end's moment, not the test machine's.
 */
function generated(id: number, now: number): GeneratedFixture {
  return fixturesByIds([id], 'GMT', { seed: SEED, now, hosts: DEFAULT_HOSTS })[0] as GeneratedFixture;
}

test('a live fixture opens on the action page, and refresh shows the goal the clock brought', async ({
  page,
}) => {
  await startIn(page, 'Dark');
  const live = await fixtureIn(page, 'secondHalfGoalToCome');
  const { id } = live;
  const advanceMs = live.nextGoalInMs!;
  // Computed for the moment the back-end reported, before the clock is moved; it is the score the
  // header must show first and must no longer show after the refresh.
  const before = generated(id, live.now);
  await page.getByRole('button', { name: 'Live', exact: true }).click();
  const card = await revealFixture(shownFixtureList(page), id);

  await teamsOf(card).click();
  await expect(matchScreen(page)).toBeVisible();
  await expect(navItem(page, 'Action')).toHaveAttribute('aria-pressed', 'true');
  await expect(shownPage(page)).toHaveAttribute('data-match-page', '2', LOADED);
  const header = matchScreen(page).getByRole('region', { name: 'Match header' });
  await expect(header.getByRole('button', { name: /^\d+'/ })).toBeVisible(LOADED);
  await expect(header.getByRole('group', { name: /^Score / })).toHaveAttribute(
    'aria-label',
    `Score ${before.scores.homeTeamScore ?? '-'} ${before.scores.awayTeamScore ?? '-'}`,
  );
  await expect(shownPage(page).getByRole('tab', { name: 'Events' })).toHaveAttribute(
    'aria-selected',
    'true',
    LOADED,
  );
  // The prefix match takes in every type that begins with GOAL; an own goal begins otherwise and
  // needs its own selector.
  const goalRows = shownPage(page).locator('[data-event-type^="GOAL"], [data-event-type="OWN_GOAL"]');
  const goalsBefore = await goalRows.count();

  await moveClock(page, advanceMs);
  // The clock is put back in `finally` by the same amount, so a failed assertion does not leave it
  // moved for whatever runs next.
  try {
    await matchScreen(page).getByRole('button', { name: 'Refresh' }).click();
    // The goal the move passed, and maybe more: the match's own clock runs on during the test too.
    await expect(header.getByRole('group', { name: /^Score / })).not.toHaveAttribute(
      'aria-label',
      `Score ${before.scores.homeTeamScore ?? '-'} ${before.scores.awayTeamScore ?? '-'}`,
      LOADED,
    );
    await expect.poll(() => goalRows.count(), LOADED).toBeGreaterThan(goalsBefore);
  } finally {
    await moveClock(page, -advanceMs);
  }
  await shot(page, 'match-live-action-dark');
});

test("the match centre's code comes once the first rows are painted, so the first match opens with no loading frame", async ({
  page,
}) => {
  const dayRows = page.locator('section[aria-hidden="false"] article[data-fixture-id]');
  // Stays -1 until the script is requested. The later check for more than 0 therefore fails both
  // when the code never came and when it was asked for before any row was drawn.
  let rowsWhenFetched = -1;
  // Registered before the page loads, as the request comes without a tap. The request is held
  // until the rows have been counted. The pattern expects a built file name with a hash.
  await page.route(/\/assets\/matchCentreRoutes-[\w-]+\.js$/, async (route) => {
    rowsWhenFetched = await dayRows.count();
    await route.continue();
  });
  // Every loading circle the match route draws outside its screen: the one shown while the screen's code loads.
  await page.addInitScript(() => {
    const seen = { frames: 0 };
    (window as unknown as { screenLoading: typeof seen }).screenLoading = seen;
    // Looks after every batch of changes, so a circle that shows only briefly and is gone before
    // the test could ask is still noted. One circle can be counted several times; only zero
    // against non-zero has a meaning. The counter sits on `window` so the test can read it later.
    new MutationObserver(() => {
      for (const circle of document.querySelectorAll('[data-route="/fixture"] [role="progressbar"]')) {
        if (!circle.closest('[data-fixture-screen]')) seen.frames += 1;
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await startIn(page, 'Dark');
  await expect.poll(() => rowsWhenFetched, { timeout: 20_000 }).toBeGreaterThan(0);

  await teamsOf(dayRows.first()).click();
  await expect(matchScreen(page).locator('[data-fixture-screen]')).toBeVisible();
  await expect(matchScreen(page).getByRole('navigation', { name: 'Match pages' })).toBeVisible();
  expect(
    await page.evaluate(
      () => (window as unknown as { screenLoading: { frames: number } }).screenLoading.frames,
    ),
  ).toBe(0);
});

for (const theme of ['Dark', 'Light'] as const) {
  test(`a finished fixture opens on its home page; statistics, venue and back (${theme.toLowerCase()})`, async ({
    page,
  }) => {
    const suffix = theme.toLowerCase();
    await startIn(page, theme);
    const finished = await fixtureIn(page, 'finished');
    // Today's tab, or yesterday's in the first hours of the day: the tab of the day the back-end names.
    await (await dayTab(page, finished.date)).click();
    const day = page.locator(`[data-route="/"] section[data-date="${finished.date}"]`);
    const list = day.getByRole('list').first();
    const card = await revealFixture(list, finished.id);
    // Scrolled into view before measuring. Otherwise the click itself could scroll the list, and
    // the position and offset noted here would not be those the user left from.
    await teamsOf(card).scrollIntoViewIfNeeded();
    const scrolled = await list.evaluate((el) => el.scrollTop);
    const placeBefore = (await card.boundingBox())!.y;
    await teamsOf(card).click();
    await expect(matchScreen(page)).toBeVisible();
    await expect(navItem(page, 'Home')).toHaveAttribute('aria-pressed', 'true');
    await expect(shownPage(page)).toHaveAttribute('data-match-page', '0', LOADED);
    await expect(shownPage(page).getByRole('group', { name: /^Match date : / })).toBeVisible(LOADED);
    // Text drawn before the web fonts arrive would make the picture differ from run to run.
    await page.evaluate(() => document.fonts.ready);
    await shot(page, `match-home-${suffix}`);

    await navItem(page, 'Action').click();
    await expect(shownPage(page)).toHaveAttribute('data-match-page', '2', LOADED);
    await shot(page, `match-events-${suffix}`);
    await shownPage(page).getByRole('tab', { name: 'Statistics' }).click();
    await expect(shownPage(page).getByRole('list', { name: 'Statistics' })).toBeVisible(LOADED);
    await tabsSettled(page);
    await shot(page, `match-statistics-${suffix}`);

    await navItem(page, 'Home').click();
    const venue = shownPage(page).getByRole('button', { name: /^Match Venue / });
    // The venue button may be missing for a fixture, and then this part is skipped. `count` does
    // not wait, which works here because the Home page was already loaded earlier in the test.
    if ((await venue.count()) > 0) {
      await venue.click();
      const venuePage = page.locator('[data-route="/venues"]');
      await expect(venuePage.getByText('Capacity')).toBeVisible(LOADED);
      await shot(page, `venue-${suffix}`);
      await venuePage.getByRole('button', { name: 'Back' }).click();
      await expect(matchScreen(page)).toBeVisible();
    }
    await matchScreen(page).getByRole('button', { name: 'Back' }).first().click();
    await expect(page.locator('[data-route="/"]')).toBeVisible();
    // The same card at the same place on the screen.
    await expect.poll(async () => (await card.boundingBox())?.y).toBeCloseTo(placeBefore, 0);
    // The list's own offset must be exactly as before, while the card's place on the screen may
    // differ by less than half a pixel: 412.4 passes for 412, 413 does not.
    expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);
  });

  test(`a highlights link opens the videos tab, and a video plays in the web page (${theme.toLowerCase()})`, async ({
    page,
  }) => {
    await startIn(page, theme);
    // Yesterday's matches are over, and some have highlights.
    await page.getByRole('tab').nth(2).click();
    const day = page.locator('[data-route="/"] section[aria-hidden="false"]');
    const withHighlights = day
      .locator('article[data-fixture-id]')
      .filter({ has: page.getByRole('button', { name: 'Highlights' }) });
    await expect(withHighlights.first()).toBeVisible(LOADED);
    // Tapped once the pager rests on yesterday, as a user would.
    await scrollsSettled(page);
    await withHighlights.first().getByRole('button', { name: 'Highlights' }).click();
    await expect(navItem(page, 'Action')).toHaveAttribute('aria-pressed', 'true');
    await expect(shownPage(page).getByRole('tab', { name: 'Videos' })).toHaveAttribute(
      'aria-selected',
      'true',
      LOADED,
    );
    const video = shownPage(page).getByRole('list', { name: 'Videos' }).getByRole('button').first();
    await expect(video).toBeVisible(LOADED);
    await tabsSettled(page);
    await shot(page, `match-videos-${theme.toLowerCase()}`);
    await video.click();
    await expect(page.locator('[data-route="/webview"]')).toBeVisible(LOADED);
    // The web page is left through the browser's history, and the match centre has to be there
    // beneath it.
    await page.evaluate(() => history.back());
    await expect(matchScreen(page)).toBeVisible();
  });
}
