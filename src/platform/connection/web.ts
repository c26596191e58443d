import { Network, type ConnectionStatus } from '@capacitor/network';
import type { ConnectionChecker, ConnectionType } from './index.ts';

type StatusSource = { getStatus(): Promise<ConnectionStatus> };

/**
 * Over the platform's network status. A browser that cannot tell the type ("unknown") counts as Wi-Fi, so the
 * Wi-Fi-only preference never blocks a device that cannot say what it is on.
 */
export class PlatformConnectionChecker implements ConnectionChecker {
  constructor(private readonly network: StatusSource = Network) {}

  async isReachable(): Promise<boolean> {
    return (await this.network.getStatus()).connected;
  }

  async connectionType(): Promise<ConnectionType> {
    const { connected, connectionType } = await this.network.getStatus();
    if (!connected || connectionType === 'none') return 'none';
    return connectionType === 'cellular' ? 'mobile' : 'wifi';
  }
}
