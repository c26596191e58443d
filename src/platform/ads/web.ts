import type { AdsPlatform, BannerAd, BannerRequest } from './index.ts';
import { SimpleBanner } from './SimpleBanner.ts';

const START_MS = 400;
const FILL_MS = 250;

/**
 * The browser has no mobile advertising service: this one starts after a short while and fills every banner
 * with a neutral placeholder (the slot shows it), so layouts with ads can be seen and tested.
 */
export class WebAdsPlatform implements AdsPlatform {
  private started: Promise<void> | null = null;

  initialize(): Promise<void> {
    this.started ??= new Promise((resolve) => setTimeout(resolve, START_MS));
    return this.started;
  }

  createBanner(request: BannerRequest): BannerAd {
    return new SimpleBanner(request, () => new Promise((resolve) => setTimeout(resolve, FILL_MS)));
  }
}
