import type { Analytics } from './index.ts';

const KEPT_VIEWS = 100;

/**
 * The stand-in until an analytics service is wired in: keeps the recent screen views in memory and prints them
 * while developing. Sends nothing anywhere.
 */
export class WebAnalytics implements Analytics {
  private readonly kept: string[] = [];

  constructor(private readonly print: boolean = Boolean(import.meta.env?.DEV)) {}

  get screenViews(): readonly string[] {
    return this.kept;
  }

  logScreenView(screenName: string): Promise<void> {
    this.kept.push(screenName);
    if (this.kept.length > KEPT_VIEWS) this.kept.shift();
    if (this.print) console.debug('[analytics] screen_view', screenName);
    return Promise.resolve();
  }
}
