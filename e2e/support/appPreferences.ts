import type { Page } from '@playwright/test';

/** Starts the app with these stored preferences (theme "Dark" or "Light", a language code), as a user left them. */
export async function withPreferences(
  page: Page,
  preferences: { theme?: 'Dark' | 'Light'; languageCode?: string },
): Promise<void> {
  await page.addInitScript((stored) => {
    if (sessionStorage.getItem('preferences-set')) return;
    sessionStorage.setItem('preferences-set', '1');
    localStorage.setItem(
      'CapacitorStorage.USER_PREFERENCES_KEY',
      JSON.stringify({ theme: 'Dark', ...stored }),
    );
  }, preferences);
}

/** Turns the first start's filter prompt away for good. */
export async function showAllMatches(
  page: Page,
  dontShowAgain = "Don't show this message again",
  all = 'Show all matches',
) {
  await page.getByRole('checkbox', { name: dontShowAgain }).check();
  await page.getByRole('button', { name: all }).click();
}
