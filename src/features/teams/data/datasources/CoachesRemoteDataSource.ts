/*
 * Fetches one coach by id and has the parser turn the body into entities. Unlike the teams and
 * venues sources, it reports trouble by throwing, so a caller must catch; an empty list is a
 * normal answer and means there is no such coach.
 */
import { token } from '@/core/di/index.ts';
import { RemoteDataException, ServerException } from '@/core/errors/exceptions.ts';
import type { NetworkClient } from '@/core/network/NetworkClient.ts';
import { encodePathSegment } from '@/core/network/requestEncoding.ts';
import type { Coach } from '@/data/entities/Coach.ts';
import { inProcessParseRunner, type ParseRunner } from '@/data/parse/parseRunner.ts';

export interface CoachesRemoteDataSource {
  /** The coach with that id (a list of 0 or 1); raises on failure. */
  getCoach(id: number): Promise<Coach[]>;
}

export class CoachesRemoteDataSourceImpl implements CoachesRemoteDataSource {
  constructor(
    private readonly client: NetworkClient,
    private readonly clock: () => number = Date.now,
    private readonly parser: ParseRunner = inProcessParseRunner(),
  ) {}

  async getCoach(id: number): Promise<Coach[]> {
    let body: string;
    try {
      body = await this.client.get(`coaches/${encodePathSegment(id)}`);
    } catch (error) {
      // Server errors take the same exception type as an unreadable body. Other errors pass
      // through unchanged, so a lost connection can still be told apart.
      if (error instanceof ServerException) throw new RemoteDataException();
      throw error;
    }
    // The clock is read after the body has arrived, so the time given to the parser does not
    // include the wait.
    const outcome = await this.parser.runInBackground('parseCoaches', body, this.clock());
    // An unreadable body is a server fault like any other.
    if (!outcome.ok) throw new RemoteDataException();
    return outcome.value;
  }
}

export const CoachesRemoteDataSourceToken = token<CoachesRemoteDataSource>('CoachesRemoteDataSource');
