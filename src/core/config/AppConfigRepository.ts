import type { AppConfigLocalDataSource } from './AppConfigLocalDataSource.ts';
import type { AppConfigRemoteDataSource } from './AppConfigRemoteDataSource.ts';
import { DataResult } from '../errors/results.ts';
import { toFailure } from '../errors/toFailure.ts';
import type { AppConfig } from '../../data/entities/AppConfig.ts';

/** A cached configuration is served without a request for this long after it was received. */
export const APP_CONFIG_TTL_MINUTES = 10;

export class AppConfigRepository {
  constructor(
    private readonly local: AppConfigLocalDataSource,
    private readonly remote: AppConfigRemoteDataSource,
    private readonly clock: () => number = Date.now,
  ) {}

  async get(): Promise<DataResult<AppConfig>> {
    const cached = await this.local.getAll();
    const first = cached[0];
    if (!first || first.id < this.clock() - APP_CONFIG_TTL_MINUTES * 60_000) return this.refresh();
    return new DataResult<AppConfig>(null, first);
  }

  /** From the back-end, whatever the cache holds; an empty answer gives neither data nor failure. */
  async refresh(): Promise<DataResult<AppConfig>> {
    try {
      const fetched = await this.remote.fetch();
      await this.local.cache(fetched);
      return new DataResult<AppConfig>(null, fetched[0] ?? null);
    } catch (error) {
      return new DataResult<AppConfig>(toFailure(error), null);
    }
  }
}
