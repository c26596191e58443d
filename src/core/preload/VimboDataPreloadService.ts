import { token } from '../di/index.ts';
import { AppLogger } from '../logging/AppLogger.ts';

export const PRELOAD_REFRESH_KEY = 'VimboDataPreloadService';
const TAG = 'VimboDataPreloadService';

/** What the preload needs of each road; each keeps what it loads in the database. */
export interface PreloadRoads {
  tokens: { refreshToken(): Promise<unknown> };
  competitions: { getCompetitions(force: boolean): Promise<unknown> };
  filters: { getSystemFilters(): Promise<unknown> };
  appConfig: { refresh(): Promise<unknown> };
  fixtures: { clearFixtures(): Promise<unknown> };
  refreshStamps: { updateRefresh(key: string): Promise<unknown> };
}

/**
 * Warms the caches before the first screen: a fresh access token, then, together, all competitions, the remote
 * configuration, an empty fixtures table and the default filters. Never raises; the stamp is written either way.
 */
export class VimboDataPreloadService {
  constructor(private readonly roads: PreloadRoads) {}

  async preload(): Promise<void> {
    const { tokens, competitions, filters, appConfig, fixtures, refreshStamps } = this.roads;
    try {
      await tokens.refreshToken();
      const loads = await Promise.allSettled([
        competitions.getCompetitions(true),
        appConfig.refresh(),
        fixtures.clearFixtures(),
        filters.getSystemFilters(),
      ]);
      const failed = loads.find((l): l is PromiseRejectedResult => l.status === 'rejected');
      if (failed) throw failed.reason;
    } catch (error) {
      void AppLogger.log(TAG, 'Data Refresh Error', error);
    }
    try {
      await refreshStamps.updateRefresh(PRELOAD_REFRESH_KEY);
    } catch (error) {
      void AppLogger.log(TAG, 'Error writing the preload stamp', error);
    }
  }
}

export const VimboDataPreloadServiceToken = token<VimboDataPreloadService>('VimboDataPreloadService');
