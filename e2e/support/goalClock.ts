import type { Page } from '@playwright/test';
import { fixturesByIds } from '../../sample-backend/generator/fixtures.ts';
import { DEFAULT_HOSTS } from '../../sample-backend/generator/hosts.ts';

declare global {
  interface Window {
    raisedGoals: { title: string; body: string | undefined }[];
  }
}

const SEED = 20261221;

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

/** How many goals the generator gives a fixture up to a moment. */
export function goalsAt(id: number, now: number): number {
  const [json] = fixturesByIds([id], 'GMT', { seed: SEED, now, hosts: DEFAULT_HOSTS });
  return ((json?.events ?? []) as { currentScore?: string }[]).filter((e) => e.currentScore !== undefined)
    .length;
}

/** Among these fixtures, the one that scores next and the move of the clock after which it has. */
export function nextGoal(ids: readonly number[], now: number): { id: number; advanceMs: number } {
  for (let minutes = 2; minutes <= 60; minutes++) {
    for (const id of ids) {
      if (goalsAt(id, now + minutes * 60_000) > goalsAt(id, now)) return { id, advanceMs: minutes * 60_000 };
    }
  }
  throw new Error('no shown live fixture scores within the hour');
}
