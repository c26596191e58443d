/*
 * Downloads the competitions and hands the body, with the current time, to a parse runner. Errors
 * of the request reach the caller as they are, while a body that cannot be parsed becomes a
 * RemoteDataException.
 */
import { token } from '@/core/di/index.ts';
import { RemoteDataException } from '@/core/errors/exceptions.ts';
import type { NetworkClient } from '@/core/network/NetworkClient.ts';
import type { Competition } from '@/data/entities/Competition.ts';
import { inProcessParseRunner, type ParseRunner } from '@/data/parse/parseRunner.ts';

export const COMPETITIONS_PATH = 'competitions/';

export interface CompetitionsRemoteDataSource {
  /** Every competition the back-end knows; the network client's exceptions pass through. */
  getCompetitions(): Promise<Competition[]>;
}

export class CompetitionsRemoteDataSourceImpl implements CompetitionsRemoteDataSource {
  /**
   * The clock is a parameter so that a test can fix the time given to the parser.
   */
  constructor(
    private readonly client: NetworkClient,
    private readonly clock: () => number = Date.now,
    private readonly parser: ParseRunner = inProcessParseRunner(),
  ) {}

  async getCompetitions(): Promise<Competition[]> {
    const body = await this.client.get(COMPETITIONS_PATH);
    const outcome = await this.parser.runInBackground('parseCompetitions', body, this.clock());
    // The runner reports a bad body through `ok`, so this check has to come before `value` is
    // used.
    if (!outcome.ok) throw new RemoteDataException();
    return outcome.value;
  }
}

export const CompetitionsRemoteDataSourceToken = token<CompetitionsRemoteDataSource>(
  'CompetitionsRemoteDataSource',
);
