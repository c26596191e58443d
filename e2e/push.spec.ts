/*
 * Sends push messages through the test server to a page that shows its token, and checks which
 * notifications the page raises and where a tap on them leads. Before a test, Notification is
 * replaced by a recording subclass; this has to happen before openPage, since an init script takes
 * effect from the next navigation on.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test.ts';

declare global {
  interface Window {
    raised: { title: string; body: string | undefined; notification: Notification }[];
  }
}

/** Headless Chromium shows no tray: every notification the page raises is recorded instead. */
async function recordNotifications(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const Real = window.Notification;
    window.raised = [];
    class Recorded extends Real {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        // The object itself is kept beside its text, so that a test can dispatch the click a user
        // would make in the tray.
        window.raised.push({ title, body: options?.body, notification: this });
      }
    }
    window.Notification = Recorded;
  });
}

async function openPage(page: Page): Promise<string> {
  await page.goto('/e2e-pages/push.html');
  // The pattern needs at least one character, so this waits until a token is there before it is
  // read.
  await expect(page.locator('#token')).toHaveText(/^[A-Za-z0-9_:.-]+$/);
  return (await page.locator('#token').textContent())!;
}

const goal = {
  data: { fixture: '1203' },
  notification: { title: 'GOAL! Arsenal 1 - 0 Chelsea', body: "Saka 23'" },
};

test.beforeEach(async ({ context, page }) => {
  await context.grantPermissions(['notifications']);
  await recordNotifications(page);
});

test('a goal message pushed to the open page raises its notification', async ({ page, request }) => {
  const token = await openPage(page);
  await expect(page.locator('#permission')).toHaveText('granted');

  // This message has data but no notification part; the single entry expected below shows that it
  // raised nothing.
  await request.post('/__test/push', { data: { token, message: { data: { fixture: '1203' } } } });
  const sent = await request.post('/__test/push', { data: { token, message: goal } });
  expect(sent.status()).toBe(200);

  await expect
    .poll(() => page.evaluate(() => window.raised.map(({ title, body }) => ({ title, body }))))
    .toEqual([{ title: 'GOAL! Arsenal 1 - 0 Chelsea', body: "Saka 23'" }]);
  // A tap on it opens no route: only notifications of messages in the background do.
  await page.evaluate(() => window.raised[0]!.notification.dispatchEvent(new Event('click')));
  await expect(page.locator('#routes')).toHaveText('');
});

test('a goal message opened from the background brings the home route up', async ({ page, request }) => {
  await page.addInitScript(() => {
    // The getter makes the page take itself for one in the background from its first script on.
    Object.defineProperty(document, 'visibilityState', { get: () => 'hidden' });
  });
  const token = await openPage(page);
  await request.post('/__test/push', { data: { token, message: goal } });

  await expect
    .poll(() => page.evaluate(() => window.raised.map((r) => r.title)))
    .toEqual([goal.notification.title]);
  await page.evaluate(() => window.raised[0]!.notification.dispatchEvent(new Event('click')));
  await expect(page.locator('#routes')).toHaveText('/');
});
