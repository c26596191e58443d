import type { AdsPlatform, BannerAd, BannerRequest } from './index.ts';
import { SimpleBanner } from './SimpleBanner.ts';

/** An advertising service that starts when the test says so and fills or fails banners on demand. */
export class MemoryAdsPlatform implements AdsPlatform {
  readonly requests: BannerRequest[] = [];
  readonly banners: BannerAd[] = [];
  /** The error the next loads fail with; none fills them. */
  failWith: unknown = null;
  private release!: () => void;
  private fail!: (error: unknown) => void;
  private readonly started = new Promise<void>((resolve, reject) => {
    this.release = resolve;
    this.fail = reject;
  });

  /** How often the service was asked to start. */
  initializeCalls = 0;

  initialize(): Promise<void> {
    this.initializeCalls += 1;
    return this.started;
  }

  start(): void {
    this.release();
  }

  failStart(error: unknown): void {
    this.fail(error);
  }

  createBanner(request: BannerRequest): BannerAd {
    this.requests.push(request);
    const banner = new SimpleBanner(request, async () => {
      if (this.failWith !== null) throw this.failWith;
    });
    this.banners.push(banner);
    return banner;
  }
}
