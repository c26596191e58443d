/*
 * Answers both network questions from public fields that can be changed between calls. The fields
 * are independent: `reachable` can be false while the type still says wifi.
 */
import type { ConnectionChecker, ConnectionType } from './index.ts';

/** A settable stand-in; either answer can be made to fail on its own. */
export class MemoryConnectionChecker implements ConnectionChecker {
  reachable = true;
  type: ConnectionType = 'wifi';
  reachabilityFails = false;
  typeFails = false;

  constructor(settings: Partial<Pick<MemoryConnectionChecker, 'reachable' | 'type'>> = {}) {
    // Runs after the field defaults, so only the settings given replace them: `{ reachable: false
    // }` leaves the type at wifi.
    Object.assign(this, settings);
  }

  isReachable(): Promise<boolean> {
    if (this.reachabilityFails) return Promise.reject(new Error('reachability check failed'));
    return Promise.resolve(this.reachable);
  }

  connectionType(): Promise<ConnectionType> {
    if (this.typeFails) return Promise.reject(new Error('connection type unavailable'));
    return Promise.resolve(this.type);
  }
}
