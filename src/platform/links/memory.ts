/*
 * Records each address passed to `open` and answers `canOpen` from a flag, whatever the address.
 */
import type { LinkLauncher } from './index.ts';

export class MemoryLinkLauncher implements LinkLauncher {
  readonly opened: string[] = [];
  openable = true;

  canOpen(): Promise<boolean> {
    return Promise.resolve(this.openable);
  }

  open(url: string): Promise<void> {
    this.opened.push(url);
    return Promise.resolve();
  }
}
