import type { AppConfigLocalDataSource } from './AppConfigLocalDataSource.ts';
import type { AppConfigRemoteDataSource } from './AppConfigRemoteDataSource.ts';
import { ConfigResult } from './appConfigPorts.ts';

/** A cached configuration is served without a request for this long after it was received. */
export const APP_CONFIG_TTL_MINUTES = 10;

export class AppConfigRepository {
  constructor(
    private readonly local: AppConfigLocalDataSource,
    private readonly remote: AppConfigRemoteDataSource,
    private readonly toFailure: (error: unknown) => unknown,
    private readonly clock: () => number = Date.now,
  ) {}

  async get(): Promise<ConfigResult> {
    const cached = await this.local.getAll();
    const first = cached[0];
    if (!first || first.id < this.clock() - APP_CONFIG_TTL_MINUTES * 60_000) return this.refresh();
    return new ConfigResult(null, first);
  }

  /** From the back-end, whatever the cache holds; an empty answer gives neither data nor failure. */
  async refresh(): Promise<ConfigResult> {
    try {
      const fetched = await this.remote.fetch();
      await this.local.cache(fetched);
      return new ConfigResult(null, fetched[0] ?? null);
    } catch (error) {
      return new ConfigResult(this.toFailure(error), null);
    }
  }
}
