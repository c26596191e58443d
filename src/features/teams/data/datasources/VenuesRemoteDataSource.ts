/*
 * Loads a venue by id and reports the outcome as a result object: rows on success, a failure
 * otherwise. The request, the background parse and the check for rows run in sequence inside one
 * `try`, so an error at any step ends in the same kind of answer.
 */
import { token } from '@/core/di/index.ts';
import { LoadResult, NoDataFailure, toFailure } from '@/core/errors/index.ts';
import { AppLogger } from '@/core/logging/index.ts';
import type { NetworkClient } from '@/core/network/index.ts';
import { encodePathSegment } from '@/core/network/requestEncoding.ts';
import type { VenueEntity } from '@/data/entities/VenueEntity.ts';
import { inProcessParseRunner, type ParseRunner } from '@/data/parse/parseRunner.ts';

/** One venue from the back-end. Never throws: failures come back in the result. */
export interface VenuesRemoteDataSource {
  /**
   * The venue comes as a list, and a result that carries data holds at least one row.
   */
  getVenue(id: number): Promise<LoadResult<VenueEntity[]>>;
}

const TAG = 'VenuesRemoteDataSourceImpl';

export class VenuesRemoteDataSourceImpl implements VenuesRemoteDataSource {
  constructor(
    private readonly client: NetworkClient,
    private readonly clock: () => number = Date.now,
    private readonly parser: ParseRunner = inProcessParseRunner(),
  ) {}

  async getVenue(id: number): Promise<LoadResult<VenueEntity[]>> {
    try {
      const body = await this.client.get(`venues/id/${encodePathSegment(id)}`);
      const outcome = await this.parser.runInBackground('parseVenues', body, this.clock());
      // A parse error arrives as a value and not as an exception, so it has to be checked here;
      // the `catch` below would not see it.
      if (!outcome.ok) {
        void AppLogger.log(TAG, 'Error parsing remote venues', outcome.error);
        return new LoadResult<VenueEntity[]>(null, new NoDataFailure());
      }
      // An id that yields no rows is a failure here, whereas the coach source answers an empty
      // list.
      return outcome.value.length > 0
        ? new LoadResult(outcome.value)
        : new LoadResult<VenueEntity[]>(null, new NoDataFailure());
    } catch (error) {
      // Network errors are mapped to their own failure, so they need not look like missing data.
      return new LoadResult<VenueEntity[]>(null, toFailure(error));
    }
  }
}

export const VenuesRemoteDataSourceToken = token<VenuesRemoteDataSource>('VenuesRemoteDataSource');
