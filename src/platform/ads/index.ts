import { token } from '../../core/di/index.ts';

export type BannerStatus = 'loading' | 'loaded' | 'failed' | 'disposed';

export interface BannerAd {
  readonly adUnitId: string;
  readonly width: number;
  readonly height: number;
  readonly status: BannerStatus;
  /** Starts loading; the listener hears how it ended. */
  load(): Promise<void>;
  dispose(): void;
  /** Hears every change of status. */
  subscribe(onChange: () => void): () => void;
}

/** One listener serves every banner, so it keeps no state of its own. */
export interface BannerAdListener {
  onLoaded(banner: BannerAd): void;
  onFailedToLoad(banner: BannerAd, error: unknown): void;
  onOpened(banner: BannerAd): void;
  onClosed(banner: BannerAd): void;
}

export interface BannerRequest {
  adUnitId: string;
  width: number;
  height: number;
  testDevices: readonly string[];
  listener: BannerAdListener;
}

/** The mobile advertising service: start it once, then ask it for banners. */
export interface AdsPlatform {
  initialize(): Promise<void>;
  createBanner(request: BannerRequest): BannerAd;
}

export const AdsPlatformToken = token<AdsPlatform>('AdsPlatform');
