import { token } from '@/core/di/index.ts';

/**
 * Empties the cached data: every table but the app configuration, the push token and the whole preferences
 * store, in that order. Answers the store's answer to the clear; any failure along the way gives false.
 */
export interface DataResetService {
  reset(): Promise<boolean>;
}

export const DataResetServiceToken = token<DataResetService>('DataResetService');
