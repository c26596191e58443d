import type { Page } from '@playwright/test';

declare global {
  interface Window {
    raisedGoals: { title: string; body: string | undefined }[];
  }
}

/** Headless Chromium shows no tray: every notification the page raises is recorded instead. */
export async function recordNotifications(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const Real = window.Notification;
    window.raisedGoals = [];
    class Recorded extends Real {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        window.raisedGoals.push({ title, body: options?.body });
      }
    }
    window.Notification = Recorded;
  });
}
