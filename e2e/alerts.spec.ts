/*
 * Runs the alerts manager on a test page of its own and compares two views of the same state: the
 * cards on screen and the topics in storage, read through window.alertsPage. The stored count goes
 * from 3 to 2 by a card's bell, stays at 2 when the back-end refuses, and ends at 0, so each step
 * relies on the one before.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test.ts';

const cards = (page: Page) => page.getByRole('list', { name: 'Goal alerts' }).getByRole('listitem');
const storedTopics = (page: Page) => page.evaluate(() => window.alertsPage.storedTopics());

test('the alerts manager lists the active alerts, removes one, survives a failed delete-all and deletes all', async ({
  page,
  request,
  testClient: client,
}) => {
  await page.goto('/e2e-pages/alerts.html');
  await expect(cards(page)).toHaveCount(3);
  await expect(page.getByRole('heading', { name: 'Alerts manager' })).toBeVisible();
  await page.screenshot({ path: 'test-results/e2e/alerts-manager-list.png' });
  const topics = await storedTopics(page);
  expect(topics).toHaveLength(3);
  // Each card shows its fixture's teams.
  const firstId = Number(await cards(page).first().getAttribute('data-fixture-id'));
  // The name comes as one text, home team first, and is split at the dash.
  const [home, away] = (await page.evaluate((id) => window.alertsPage.fixtureName(id), firstId)).split(' - ');
  await expect(cards(page).first().getByLabel(`Home Team : ${home}`)).toBeVisible();
  await expect(cards(page).first().getByLabel(`Visitor Team : ${away}`)).toBeVisible();

  await cards(page).first().getByRole('button', { name: 'Goals Alerts' }).click();
  await expect(cards(page)).toHaveCount(2);
  // Array items are compared strictly, so the id is turned into text; a number would never equal a
  // text entry and the check would prove nothing.
  expect(await storedTopics(page)).not.toContain(String(firstId));

  // The back-end refuses once (this page only, not a test beside it): a red bar, and the message in place of
  // the list.
  await request.post('/__test/faults', {
    data: { path: 'notifications/unsubscribe/', status: 500, times: 1, client },
  });
  await page.getByRole('button', { name: 'Delete all alerts' }).click();
  await expect(page.getByText('The goal alerts could not be switched off')).toBeVisible();
  await expect(page.getByText('No active goal alerts')).toBeVisible();
  // The screen says there are no alerts, yet both topics are still stored: a failed delete must
  // not lose them.
  expect(await storedTopics(page)).toHaveLength(2);

  // Opened again, the manager lists what is left, and the bin ends it all.
  await page.getByRole('button', { name: 'Open the manager again' }).click();
  await expect(cards(page)).toHaveCount(2);
  // The fault was set for one time only, so this second attempt gets through.
  await page.getByRole('button', { name: 'Delete all alerts' }).click();
  await expect(page.getByText('No active goal alerts')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Delete all alerts' })).toHaveCount(0);
  expect(await storedTopics(page)).toEqual([]);
  await page.screenshot({ path: 'test-results/e2e/alerts-manager-empty.png' });
});
