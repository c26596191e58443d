import type { Page } from '@playwright/test';

declare global {
  interface Window {
    shownAlerts: string[];
  }
}

/**
 * Records the text of every alert bar the page draws. A bar stays a few seconds; a busy runner that looks
 * late would miss one the user saw, while the record keeps it.
 */
export async function recordAlerts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.shownAlerts = [];
    const seen = new WeakSet<Element>();
    const look = () => {
      for (const bar of document.querySelectorAll('[role="alert"]')) {
        if (seen.has(bar) || !bar.textContent) continue;
        seen.add(bar);
        window.shownAlerts.push(bar.textContent);
      }
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

/** The texts of the alert bars drawn so far. */
export const shownAlerts = (page: Page): Promise<string[]> => page.evaluate(() => window.shownAlerts);
