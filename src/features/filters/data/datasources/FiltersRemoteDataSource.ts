/*
 * Downloads the default filters with one GET and hands the body to a parse runner, with the
 * clock's time read once the body has arrived. Failures leave as exceptions: three kinds keep
 * their type, and everything else becomes `RemoteDataException`.
 */
import { token } from '@/core/di/index.ts';
import {
  NoConnectionException,
  RemoteDataException,
  TooManyRequestsException,
  WifiOnlyException,
} from '@/core/errors/exceptions.ts';
import type { NetworkClient } from '@/core/network/NetworkClient.ts';
import type { Filter } from '@/data/entities/Filter.ts';
import { inProcessParseRunner, type ParseRunner } from '@/data/parse/parseRunner.ts';

export const DEFAULT_FILTERS_PATH = 'filters/default';

export interface FiltersRemoteDataSource {
  /** The back-end's default filters with their options; raises on any failure. */
  getDefaultFilters(): Promise<Filter[]>;
}

export class FiltersRemoteDataSourceImpl implements FiltersRemoteDataSource {
  constructor(
    private readonly client: NetworkClient,
    private readonly clock: () => number = Date.now,
    private readonly parser: ParseRunner = inProcessParseRunner(),
  ) {}

  async getDefaultFilters(): Promise<Filter[]> {
    try {
      const body = await this.client.get(DEFAULT_FILTERS_PATH);
      const outcome = await this.parser.runInBackground('parseFilters', body, this.clock());
      // Thrown inside the `try`, so the `catch` below receives it and raises a fresh exception of
      // the same type.
      if (!outcome.ok) throw new RemoteDataException();
      return outcome.value;
    } catch (error) {
      // These three pass through unchanged so that the caller can still tell them apart; without
      // this check a missing connection would look like a server error.
      if (
        error instanceof TooManyRequestsException ||
        error instanceof WifiOnlyException ||
        error instanceof NoConnectionException
      ) {
        throw error;
      }
      throw new RemoteDataException();
    }
  }
}

export const FiltersRemoteDataSourceToken = token<FiltersRemoteDataSource>('FiltersRemoteDataSource');
