import type { LinkLauncher } from './index.ts';

/** A new browsing context without a way back to the app (no opener, no referrer). */
export class WebLinkLauncher implements LinkLauncher {
  canOpen(url: string): Promise<boolean> {
    try {
      const { protocol } = new URL(url);
      return Promise.resolve(protocol === 'https:' || protocol === 'http:' || protocol === 'market:');
    } catch {
      return Promise.resolve(false);
    }
  }

  open(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  }
}
