/*
 * Tracks one banner from loading to loaded, failed or disposed. `load` tells the request's
 * listener the outcome, while subscribers hear each status change.
 */
import type { BannerAd, BannerRequest, BannerStatus } from './index.ts';

/** A banner whose loading is decided by a function: the browser's simulation and the test double share it. */
export class SimpleBanner implements BannerAd {
  private current: BannerStatus = 'loading';
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly request: BannerRequest,
    private readonly fetchAd: (banner: SimpleBanner) => Promise<void>,
  ) {}

  get adUnitId(): string {
    return this.request.adUnitId;
  }
  get width(): number {
    return this.request.width;
  }
  get height(): number {
    return this.request.height;
  }
  get status(): BannerStatus {
    return this.current;
  }

  async load(): Promise<void> {
    try {
      await this.fetchAd(this);
      // The banner may have been disposed during the wait; a late result must then neither change
      // the status nor reach the listener.
      if (this.current !== 'loading') return;
      this.setStatus('loaded');
      this.request.listener.onLoaded(this);
    } catch (error) {
      if (this.current !== 'loading') return;
      this.setStatus('failed');
      this.request.listener.onFailedToLoad(this, error);
    }
  }

  dispose(): void {
    this.setStatus('disposed');
  }

  subscribe(onChange: () => void): () => void {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }

  private setStatus(status: BannerStatus): void {
    if (this.current === status) return;
    this.current = status;
    // Iterates over a copy, so a subscriber added during the round waits for the next change.
    for (const listener of [...this.listeners]) listener();
  }
}
