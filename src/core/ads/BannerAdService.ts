import { token } from '../di/index.ts';
import { AppSettings } from '../config/appSettings.ts';
import type { AdsPlatform, BannerAd, BannerAdListener } from '../../platform/ads/index.ts';
import { adUnitIdFor } from './adUnitIdFor.ts';
import type { BannerType } from '../../data/enums/BannerType.ts';

export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;

/**
 * The advertising service's start-up and the one listener that every banner shares. The start is begun at
 * registration and not awaited; banners wait for it.
 */
export class BannerAdService {
  readonly listener: BannerAdListener = {
    onLoaded: () => console.log('Ad loaded.'),
    onFailedToLoad: (banner, error) => {
      banner.dispose();
      console.log(`Ad failed to load: ${String(error)}`);
    },
    onOpened: () => console.log('Ad opened.'),
    onClosed: () => console.log('Ad closed.'),
  };

  private started: Promise<void> | null = null;

  constructor(
    private readonly ads: AdsPlatform,
    private readonly testDevices: readonly string[] = AppSettings.adTestDevices,
  ) {}

  /** Begins the service's start (once); the same future for every caller. */
  start(): Promise<void> {
    this.started ??= this.ads.initialize();
    return this.started;
  }

  get initialization(): Promise<void> {
    return this.start();
  }

  createBanner(type: BannerType): BannerAd {
    return this.ads.createBanner({
      adUnitId: adUnitIdFor(type),
      width: BANNER_WIDTH,
      height: BANNER_HEIGHT,
      testDevices: this.testDevices,
      listener: this.listener,
    });
  }
}

export const BannerAdServiceToken = token<BannerAdService>('BannerAdService');
