import { AppLogger } from '../logging/AppLogger.ts';
import type { ConnectionChecker, ConnectionType } from '../../platform/connection/index.ts';

const TAG = 'ConnectionService';

/** The two questions the network client asks before each request. Never raises. */
export class ConnectionService {
  constructor(private readonly checker: ConnectionChecker) {}

  /** A reachability check that fails counts as no connection. */
  async isConnected(): Promise<boolean> {
    try {
      return await this.checker.isReachable();
    } catch (error) {
      void AppLogger.log(TAG, 'Error checking connected', error);
      return false;
    }
  }

  /** A type check that fails counts as Wi-Fi, so it never blocks a request under the Wi-Fi-only preference. */
  async connectionType(): Promise<ConnectionType> {
    try {
      return await this.checker.connectionType();
    } catch (error) {
      void AppLogger.log(TAG, 'Error checking connection type', error);
      return 'wifi';
    }
  }

  async isWifi(): Promise<boolean> {
    return (await this.connectionType()) === 'wifi';
  }
}
