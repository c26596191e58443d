import { token } from '../../core/di/index.ts';

export type ConnectionType = 'wifi' | 'mobile' | 'none';

/** The platform's two answers about the network: internet reachability and the connection type. */
export interface ConnectionChecker {
  isReachable(): Promise<boolean>;
  connectionType(): Promise<ConnectionType>;
}

export const ConnectionCheckerToken = token<ConnectionChecker>('ConnectionChecker');
