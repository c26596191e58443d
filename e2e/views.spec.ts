/*
 * Opens one page that gathers the shared views, once for each theme, and checks its colours,
 * accessible names, banner size and button sizes. The second half then drives the same page: it
 * opens a dialog and declines it, then presses a button that raises an error message. Order
 * matters, because the checks and the full-page picture of the resting page come before the clicks
 * that change it.
 */
import { expect, test } from './support/test.ts';

/**
 * Colours are written the way the browser reports computed styles, since toHaveCSS compares that
 * text; a hex value would not match.
 */
const THEMES = [
  { theme: 'dark', background: 'rgb(17, 19, 24)', text: 'rgb(255, 255, 255)' },
  { theme: 'light', background: 'rgb(255, 248, 246)', text: 'rgba(0, 0, 0, 0.867)' },
] as const;

for (const { theme, background, text } of THEMES) {
  test(`the shared views render in the ${theme} theme`, async ({ page }) => {
    await page.goto(`/e2e-pages/views.html?theme=${theme}`);
    const scope = page.locator(`[data-theme="${theme}"]`);
    await expect(scope).toHaveCSS('background-color', background);
    await expect(scope).toHaveCSS('color', text);

    await expect(page.getByRole('heading', { level: 1, name: 'Home' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading' }).first()).toBeVisible();
    await expect(page.getByText('Oops!')).toBeVisible();
    await expect(page.getByRole('heading', { level: 1, name: 'Match filters' })).toBeVisible();
    await expect(page.getByRole('heading', { level: 1, name: 'News' })).toBeVisible();
    await expect(page.getByText('The server could not answer. Please try again later.')).toBeVisible();
    await expect(page.getByText('Show only the matches you care about')).toBeVisible();
    // With `exact`, case counts: "Try Again" is one button and "Try again" is two others, so
    // neither line picks up the other's.
    await expect(page.getByRole('button', { name: 'Try Again', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try again', exact: true })).toHaveCount(2);
    await expect(page.getByRole('img', { name: 'competition Premier League logo' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Team Lyon logo' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Pelzano Logo' }).first()).toBeVisible();
    await expect(page.getByRole('switch', { name: 'Alerts manager' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // Text matching folds runs of white space, so the two spaces also match a single one.
    await expect(page.getByText('Version  1.0.0')).toBeVisible();
    // The simulated advertising service starts, then the slot holds its 320 by 50 banner.
    const ad = page.getByRole('img', { name: 'Advertisement' });
    await expect(ad).toBeVisible();
    // boundingBox measures once without retrying, hence the wait for visibility above. The box
    // also carries x and y, which toMatchObject ignores.
    expect(await ad.boundingBox()).toMatchObject({ width: 320, height: 50 });

    // Every button is a comfortable tap target.
    for (const button of await page.getByRole('button').all()) {
      // The smaller side decides: 120 by 40 gives 40 and fails. A button that is not rendered has
      // a null box, which fails too. The label or text names the culprit in the failure.
      const box = await button.boundingBox();
      expect(
        box && Math.min(box.width, box.height),
        (await button.getAttribute('aria-label')) ?? (await button.textContent()) ?? '',
      ).toBeGreaterThanOrEqual(44);
    }
    // Without this wait the picture could show fallback fonts.
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: test.info().outputPath(`views-${theme}.png`), fullPage: true });

    await page.getByRole('button', { name: 'Open settings' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Data refresh' });
    await expect(dialog).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`dialog-${theme}.png`), animations: 'disabled' });
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    // Closing the dialog is not enough: the page must also have received the refusal.
    await expect(page.getByTestId('answer')).toHaveText('declined');

    await page.getByRole('button', { name: 'Try Again', exact: true }).click();
    await expect(page.locator('[data-kind="error"]')).toContainText('No internet connection');
    await page.screenshot({
      path: test.info().outputPath(`message-bar-${theme}.png`),
      animations: 'disabled',
    });
  });
}
