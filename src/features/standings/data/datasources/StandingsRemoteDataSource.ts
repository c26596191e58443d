/*
 * Fetches one competition's table as text and has a parse runner turn it into rows. Server errors
 * and failed parses leave as the same exception, so callers need not tell them apart.
 */
import { token } from '@/core/di/index.ts';
import { RemoteDataException, ServerException } from '@/core/errors/exceptions.ts';
import type { NetworkClient } from '@/core/network/NetworkClient.ts';
import type { Standing } from '@/data/entities/Standing.ts';
import { inProcessParseRunner, type ParseRunner } from '@/data/parse/parseRunner.ts';

export const STANDINGS_PATH = 'standings/';

/**
 * Competition 39 gives 'standings/?competition=39'.
 */
export function standingsPath(competitionId: number): string {
  return `${STANDINGS_PATH}?${new URLSearchParams({ competition: String(competitionId) }).toString()}`;
}

export interface StandingsRemoteDataSource {
  /** The rows of one competition; a server failure or an unreadable answer raises `RemoteDataException`. */
  getStandings(competitionId: number): Promise<Standing[]>;
}

export class StandingsRemoteDataSourceImpl implements StandingsRemoteDataSource {
  constructor(
    private readonly client: NetworkClient,
    private readonly clock: () => number = Date.now,
    private readonly parser: ParseRunner = inProcessParseRunner(),
  ) {}

  async getStandings(competitionId: number): Promise<Standing[]> {
    let body: string;
    try {
      body = await this.client.get(standingsPath(competitionId));
    } catch (error) {
      // Other errors pass through unchanged, so a missing connection can still be reported as such
      // further up.
      if (error instanceof ServerException) throw new RemoteDataException();
      throw error;
    }
    // The clock is read after the body has arrived. A failed parse comes back as an outcome, not a
    // throw, and has to be checked before its value is used.
    const outcome = await this.parser.runInBackground('parseStandings', body, this.clock());
    if (!outcome.ok) throw new RemoteDataException();
    return outcome.value;
  }
}

export const StandingsRemoteDataSourceToken = token<StandingsRemoteDataSource>('StandingsRemoteDataSource');
