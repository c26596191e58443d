/*
 * Drives a real page against the shared back-end to check how a favourite team is chosen and
 * removed, then audits the sign-in and account screens with axe. Each part runs once per theme,
 * with an account created through the API before the app opens. The favourite team test looks at
 * both ends: what the screens show, and what the page sent, read back from the back-end's request
 * log and narrowed to this test's client. The axe test walks from screen to screen in one session,
 * so each step starts where the one before it left the page.
 */
import type { Page } from '@playwright/test';
import { test } from './support/test.ts';
import {
  apiGet,
  createAccount,
  expect,
  field,
  newUser,
  openAccount,
  openApp,
  settled,
  signIn,
  useTheme,
} from './support/accountSteps.ts';
import { axeViolations as violations } from './support/axe.ts';

interface LoggedRequest {
  method: string;
  headers: Record<string, string | undefined>;
  apiPath: string;
  search: string;
  body?: string;
}

/** What this test's page sent: other tests share the back-end and its log. */
async function requests(page: Page, client: string): Promise<LoggedRequest[]> {
  const all = (await (await page.request.get('/__test/requests')).json()) as LoggedRequest[];
  // Header names are in lower case in the log. A request logged without this header gives
  // undefined here and is left out.
  return all.filter((r) => r.headers['x-test-client'] === client);
}

/** The favourite team each profile update sent, in order. */
async function favouritesSent(page: Page, client: string): Promise<{ id: number; name: string }[]> {
  // The team is JSON inside JSON: the body is parsed first, then the string in its favouriteTeam
  // field. A body of {"favouriteTeam":"{\"id\":-1,\"name\":\"none\"}"} gives { id: -1, name:
  // 'none' }. An update without that field makes the inner parse throw, so the test fails instead
  // of passing over it.
  return (await requests(page, client))
    .filter((r) => r.method === 'POST' && r.apiPath === 'users/profile/update')
    .map((r) => JSON.parse((JSON.parse(r.body ?? '{}') as { favouriteTeam: string }).favouriteTeam));
}

async function searchFor(page: Page, text: string): Promise<void> {
  await page.getByRole('button', { name: 'Search teams' }).click();
  const input = page.getByRole('searchbox', { name: 'Search teams' });
  // Pressing the button must put the focus in the field; waiting for that also means the text is
  // typed only once the field is open.
  await expect(input).toBeFocused();
  await input.fill(text);
  await input.press('Enter');
}

// The theme is part of the test's title and of its screenshot names, so the two runs do not
// overwrite each other's pictures.
for (const theme of ['Dark', 'Light'] as const) {
  test(`a favourite team found by search, shown on the account page, then removed (${theme}, 360 px)`, async ({
    page,
    request,
    testClient,
  }) => {
    test.slow();
    await page.setViewportSize({ width: 360, height: 740 });
    const { result: popular } = await apiGet<{ result: { name: string }[] }>(
      request,
      'teams/default?timezone=GMT',
    );
    // The name comes from the back-end's own default teams, so the later search has something to
    // find. An empty list would stop the test here.
    const club = popular[0]!.name;
    const user = newUser('fav');
    await createAccount(request, user);
    await openApp(page);
    await useTheme(page, theme);
    await signIn(page, user.email, user.password);
    await openAccount(page);
    await expect(page.getByText('No favourite team yet')).toBeVisible();

    await page.getByRole('button', { name: 'Favourite team' }).click();
    const title = page.getByRole('heading', { name: 'Favourite team' });
    await expect(title).toBeVisible();
    // Nothing chosen yet: no row to remove, the search hint instead.
    await expect(page.getByText("Type at least three letters of a team's name")).toBeVisible();
    // A count of zero also holds on a screen not drawn yet, so the hint is awaited first.
    await expect(page.getByRole('button', { name: 'Remove favourite team' })).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: `test-results/shots/favourite-team-empty-${theme.toLowerCase()}.png` });

    // The title opens the field too; two letters are refused before any request.
    await title.getByRole('button').click();
    // Five characters, but only two letters once the spaces are trimmed: the spaces must not help
    // it reach the minimum of three.
    await page.getByRole('searchbox', { name: 'Search teams' }).fill('  ab ');
    await page.screenshot({ path: `test-results/shots/favourite-team-search-${theme.toLowerCase()}.png` });
    await page.getByRole('searchbox', { name: 'Search teams' }).press('Enter');
    await expect(
      page.getByRole('alert').filter({ hasText: 'Type at least three letters to search' }),
    ).toBeVisible();
    await expect(title).toBeVisible();

    await searchFor(page, 'qqqzzz');
    await expect(page.getByRole('status').filter({ hasText: 'No teams found' })).toBeVisible();

    await searchFor(page, club);
    const card = page.getByRole('main').getByRole('button').filter({ hasText: club }).first();
    await expect(card).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `test-results/shots/favourite-team-results-${theme.toLowerCase()}.png` });
    const searches = (await requests(page, testClient)).filter((r) => r.apiPath === 'teams/search');
    // The whole list is compared, in order: a request for the refused 'ab' would show up as an
    // extra entry. URLSearchParams decodes the query, so a club name with spaces still matches.
    expect(searches.map((r) => new URLSearchParams(r.search).get('query'))).toEqual(['qqqzzz', club]);

    await card.click();
    await expect(page.getByRole('heading', { name: 'My account' })).toBeVisible();
    await expect(page.getByRole('main').getByText(club, { exact: true })).toBeVisible();
    await expect(page.getByText('No favourite team yet')).toHaveCount(0);

    // Opened again, the screen offers the current team's removal.
    await page.getByRole('button', { name: 'Favourite team' }).click();
    const remove = page.getByRole('button', { name: 'Remove favourite team' });
    await expect(remove).toBeVisible();
    await expect(page.getByRole('main').getByText(club, { exact: true })).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `test-results/shots/favourite-team-current-${theme.toLowerCase()}.png` });
    await remove.click();
    await expect(page.getByRole('heading', { name: 'My account' })).toBeVisible();
    await expect(page.getByText('No favourite team yet')).toBeVisible();

    const sent = await favouritesSent(page, testClient);
    // Counted from the end, so earlier profile updates would not matter: the last but one is the
    // choice, the last is the removal.
    expect(sent.at(-2)).toMatchObject({ name: club });
    // A removal is sent as a team of its own, with id -1 and the name 'none', not as a missing
    // field.
    expect(sent.at(-1)).toEqual({ id: -1, name: 'none' });
  });
}

async function openSignIn(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(field(page, 'E-mail address')).toBeVisible();
  await settled(page);
}

/**
 * Resolves once the click is done, without waiting for the screen behind; the next step's locator
 * does that waiting.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).click();

/** Opens a screen from the account page and checks it, then goes back. */
async function checkFromAccount(page: Page, button: string, heading: string, name: string) {
  // The opened screen is still showing when this returns: the caller presses back itself before
  // the next check, which needs the account page's buttons.
  await page.getByRole('button', { name: button }).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  await settled(page);
  // A soft expectation marks the test as failed but lets it go on, so one run reports the
  // violations of every screen it reaches, each under its name.
  expect.soft(await violations(page), name).toEqual([]);
}

for (const theme of ['Dark', 'Light'] as const) {
  test(`the sign-in and account screens pass axe in the ${theme} theme`, async ({ page, request }) => {
    test.slow();
    const user = newUser('axe');
    await createAccount(request, user);
    await openApp(page);
    await useTheme(page, theme);

    // The links of the sign-in screen replace it: each is opened from the drawer.
    await openSignIn(page);
    expect.soft(await violations(page), 'login').toEqual([]);
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await expect(page.getByRole('button', { name: 'Send' })).toBeVisible();
    await settled(page);
    expect.soft(await violations(page), 'forgot password').toEqual([]);
    await back(page);
    await openSignIn(page);
    await page.getByRole('button', { name: 'Create an account' }).click();
    await expect(page.getByRole('button', { name: 'Register' })).toBeVisible();
    await settled(page);
    expect.soft(await violations(page), 'register').toEqual([]);
    await back(page);

    await signIn(page, user.email, user.password);
    await openAccount(page);
    await expect(page.getByRole('main').getByText(user.username, { exact: true })).toBeVisible();
    await settled(page);
    expect.soft(await violations(page), 'account').toEqual([]);

    await checkFromAccount(page, 'Change username', 'Change username', 'username');
    await back(page);
    await checkFromAccount(page, 'Change e-mail address', 'Change e-mail address', 'e-mail');
    await back(page);
    await checkFromAccount(page, 'Change password', 'Change password', 'password');
    await back(page);
    // No step back after this one: the search below goes on from the screen it leaves open.
    await checkFromAccount(page, 'Favourite team', 'Favourite team', 'favourite team');
    await page.getByRole('button', { name: 'Search teams' }).click();
    expect.soft(await violations(page), 'favourite team, searching').toEqual([]);
    await page.getByRole('searchbox', { name: 'Search teams' }).fill('Rovers');
    await page.getByRole('searchbox', { name: 'Search teams' }).press('Enter');
    await expect(page.getByRole('main').getByRole('button').first()).toBeVisible();
    expect.soft(await violations(page), 'favourite team, results').toEqual([]);
  });
}
