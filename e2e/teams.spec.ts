import type { Page } from '@playwright/test';
import { expect, test } from './support/test.ts';
import { axeViolations } from './support/axe.ts';

// Each test is its own client of the shared back-end (the fixture's): its faults hit only its requests.
let client = '';
test.beforeEach(async ({ page, testClient }) => {
  client = testClient;
  await page.setViewportSize({ width: 360, height: 780 });
});
test.afterEach(async ({ page }) => {
  await page.request.delete(`/__test/faults?client=${encodeURIComponent(client)}`);
});

async function startIn(page: Page, theme: 'Dark' | 'Light'): Promise<void> {
  await page.addInitScript((chosen) => {
    const key = 'CapacitorStorage.USER_PREFERENCES_KEY';
    if (localStorage.getItem(key) === null) localStorage.setItem(key, JSON.stringify({ theme: chosen }));
  }, theme);
}

/** Takes the screenshot, then checks the screen as it stands with axe, colour contrast included. */
async function shot(page: Page, name: string, exclude?: string) {
  await page.screenshot({ path: `test-results/shots/${name}.png`, animations: 'disabled' });
  expect(await axeViolations(page, exclude), name).toEqual([]);
}
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const shownPanel = (page: Page) => page.locator('[role="tabpanel"]:not([hidden])');

/** A coach of the sample back-end: the coach of a team has the team's id plus 900000. */
const COACH_ID = 903901;

for (const fault of [{ status: 500 }, { body: 'empty' }, { body: 'broken' }]) {
  test(`a team page whose first load fails shows the no-data view and the red bar (${JSON.stringify(fault)})`, async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Tables', exact: true }).click();
    await page.getByRole('button', { name: 'Premier Division', exact: true }).click();
    const row = page.locator('li[data-position="2"]');
    const teamId = await row.getAttribute('data-team-id');
    await page.request.post('/__test/faults', { data: { client, path: `teams/${teamId}`, ...fault } });
    await row.getByRole('button').click();
    await expect(page.getByRole('main').getByText('No data available.')).toBeVisible();
    await expect(page.getByRole('alert')).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(0);
  });
}

for (const theme of ['Dark', 'Light'] as const) {
  test(`a team in a standings table opens its page with information, fixtures by date and the table (${theme})`, async ({
    page,
  }) => {
    const t = theme.toLowerCase();
    await startIn(page, theme);
    await page.goto('/');
    await page.getByRole('button', { name: 'Tables', exact: true }).click();
    await page.getByRole('button', { name: 'Premier Division', exact: true }).click();
    const firstRow = page.locator('li[data-position="1"]');
    const teamId = await firstRow.getAttribute('data-team-id');
    const teamName = (await firstRow.getByRole('button').textContent())!.trim();
    await firstRow.getByRole('button').click();

    // Information: the tab that is open first.
    await expect(page.getByRole('heading', { level: 1, name: teamName })).toBeVisible();
    await expect(tab(page, 'Information')).toHaveAttribute('aria-selected', 'true');
    const info = shownPanel(page);
    await expect(info.getByText('Info', { exact: true })).toBeVisible();
    await expect(info.getByText('Name', { exact: true })).toBeVisible();
    await expect(info.getByText(teamName, { exact: true })).toBeVisible();
    await expect(info.getByText('Founded', { exact: true })).toBeVisible();
    await expect(info.getByText(/^\d{4}$/)).toBeVisible();
    await shot(page, `team-info-${t}`);

    // A refresh that brings nothing keeps the team on the page and says so in the red bar.
    await page.request.post('/__test/faults', { data: { client, path: `teams/${teamId}`, status: 500 } });
    await page.getByRole('button', { name: 'Refresh the team' }).click();
    const bar = page.getByRole('alert').filter({ hasText: 'No data available.' });
    await expect(bar).toBeVisible();
    await expect(shownPanel(page).getByText('Founded', { exact: true })).toBeVisible();
    await expect(bar).toBeHidden();
    await page.request.delete(`/__test/faults?client=${encodeURIComponent(client)}`);

    await tab(page, 'Players').click();
    await expect(shownPanel(page).getByText('No players found')).toBeVisible();

    // Fixtures: a team in a league and a cup is asked which; the league's fixtures come grouped by date.
    await tab(page, 'Matches').click();
    const fixtures = shownPanel(page);
    await expect(
      fixtures.getByRole('heading', { name: 'Select a competition to see its matches' }),
    ).toBeVisible();
    await shot(page, `team-choice-${t}`);
    await fixtures.getByRole('button', { name: /Premier Division/ }).click();
    const dates = fixtures.getByRole('heading', { level: 2 });
    await expect(dates.first()).toBeVisible();
    expect(await dates.count()).toBeGreaterThan(1);
    await expect(fixtures.locator('article[data-fixture-id]').first()).toBeVisible();
    // The fixture cards are the home lists' own, checked (and mended) with them.
    await shot(page, `team-fixtures-${t}`, 'article[data-fixture-id]');

    // The table of the league with the team's own row marked, in the short columns.
    await tab(page, 'Table').click();
    const table = shownPanel(page);
    await table.getByRole('button', { name: /Premier Division/ }).click();
    await expect(table.locator('li[data-position]')).toHaveCount(20);
    await expect(table.locator('li[data-highlighted="true"]')).toHaveAttribute('data-team-id', teamId!);
    // The table is the standings page's own view, checked with that page.
    await shot(page, `team-table-${t}`, '[data-compact]');

    // The table's back arrow returns to the choice; the fixtures tab kept its own place meanwhile.
    await table.getByRole('button', { name: 'Back to the competitions' }).click();
    await expect(table.getByRole('heading', { name: 'Select a competition to see its table' })).toBeVisible();
    await tab(page, 'Matches').click();
    await expect(shownPanel(page).locator('article[data-fixture-id]').first()).toBeVisible();

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.locator('li[data-position="1"]')).toBeVisible();
  });

  test(`"/coach" shows the profile, then the career with the current team first (${theme})`, async ({
    page,
  }) => {
    const t = theme.toLowerCase();
    await startIn(page, theme);
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Tables', exact: true })).toBeVisible();
    // Nothing links to the page yet: it is opened by its route name, as a reload would bring it back.
    await page.evaluate((id) => {
      history.replaceState(
        {
          pelzanoRoutes: [
            { id: 'e2e-home', name: '/' },
            { id: 'e2e-coach', name: '/coach', argument: id },
          ],
        },
        '',
      );
    }, COACH_ID);
    await page.reload();

    await expect(page.getByRole('heading', { level: 1, name: 'Coach' })).toBeVisible();
    const profile = shownPanel(page);
    await expect(profile.getByRole('heading', { level: 2 })).toHaveText(/^\S+ \S+$/);
    for (const label of [
      'Nationality',
      'Age',
      'Date of birth',
      'Birth city',
      'Birth country',
      'Height',
      'Weight',
    ]) {
      await expect(profile.getByText(label, { exact: true })).toBeVisible();
    }
    await expect(profile.getByText(/^\d{3} cm$/)).toBeVisible();
    await expect(profile.getByRole('img', { name: /^Photo of / })).toBeVisible();
    await shot(page, `coach-profile-${t}`);

    await tab(page, 'Career').click();
    const cards = shownPanel(page).locator('li');
    expect(await cards.count()).toBeGreaterThan(1);
    await expect(cards.first().getByText('Current team')).toBeVisible();
    await expect(cards.nth(1).getByText(/^\d{4}-\d{2}-\d{2} \/ \d{4}-\d{2}-\d{2}$/)).toBeVisible();
    await shot(page, `coach-career-${t}`);

    // A refresh that fails shows the no-data message, though the coach is cached, and says why in the red bar.
    await page.request.post('/__test/faults', {
      data: { client, path: 'coaches/', status: 500 },
    });
    await page.getByRole('button', { name: 'Refresh the coach' }).click();
    await expect(page.getByRole('alert').filter({ hasText: /server/i })).toBeVisible();
    await expect(page.getByText('No data available.')).toBeVisible();
    await expect(cards).toHaveCount(0);

    // Back leaves the page for the one below it.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Tables', exact: true })).toBeVisible();
  });
}
