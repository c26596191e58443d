/*
 * Records screen views for tests; while `failing` is set, a report rejects and is not recorded.
 */
import type { Analytics } from './index.ts';

export class MemoryAnalytics implements Analytics {
  readonly screenViews: string[] = [];
  failing = false;

  logScreenView(screenName: string): Promise<void> {
    if (this.failing) return Promise.reject(new Error('analytics unavailable'));
    this.screenViews.push(screenName);
    return Promise.resolve();
  }
}
