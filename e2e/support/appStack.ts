import type { Page } from '@playwright/test';

/** The app's stack of screens, bottom first, as its history entry keeps it. */
export async function stackOf(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (history.state as { pelzanoRoutes: { name: string }[] }).pelzanoRoutes.map((r) => r.name),
  );
}
