/*
 * Caches and fetches the meetings of two teams, with one source over the database and one over the
 * network. The local source runs its calls under a lock with log texts for failures, and the
 * remote one builds the request and leaves the rest to fetchList. Neither calls the other, so
 * combining cache and network is up to the code that holds both.
 */
import { inProcessParseRunner, type ParseRunner } from '@/data/parse/parseRunner.ts';
import { token } from '@/core/di/index.ts';
import type { LoadResult } from '@/core/errors/index.ts';
import { ReadWriteLock } from '@/core/lock/ReadWriteLock.ts';
import type { NetworkClient } from '@/core/network/index.ts';
import type { UserPreferencesService } from '@/core/storage/index.ts';
import type { FixtureH2HDao } from '@/data/database/daos/FixtureH2HDao.ts';
import type { FixtureH2H } from '@/data/entities/FixtureH2H.ts';
import { readLogged, writeLogged } from '../localCalls.ts';
import { fetchList } from './remoteAnswers.ts';

const TAG = 'FixtureH2HLocalDataSourceImpl';

export interface FixtureH2HLocalDataSource {
  /** The two teams' meetings in either order, latest date first. */
  getH2H(homeTeamId: number, awayTeamId: number): Promise<FixtureH2H[]>;
  cacheH2H(meetings: readonly FixtureH2H[]): Promise<FixtureH2H[]>;
}

export class FixtureH2HLocalDataSourceImpl implements FixtureH2HLocalDataSource {
  /**
   * Shared by the read and the write of this instance; a second instance over the same DAO would
   * have its own lock and not wait for this one.
   */
  private readonly lock = new ReadWriteLock();

  constructor(private readonly dao: FixtureH2HDao) {}

  getH2H(homeTeamId: number, awayTeamId: number): Promise<FixtureH2H[]> {
    // The pair is passed twice because the query matches both orders: teams 3 and 9 give the
    // arguments 3, 9, 3, 9.
    return readLogged(this.lock, TAG, 'Error getH2H events', () =>
      this.dao.findByTeams(homeTeamId, awayTeamId, homeTeamId, awayTeamId),
    );
  }

  /** Every cached meeting of the first meeting's two teams, in both orders, replaced in one transaction. */
  cacheH2H(meetings: readonly FixtureH2H[]): Promise<FixtureH2H[]> {
    return writeLogged(this.lock, TAG, 'Error deleting events', meetings, (list) => {
      // The first meeting alone names the pair, so the list must not be empty and should hold one
      // pair only. Old rows of another pair would not be among those replaced.
      const { homeTeamId: home, awayTeamId: away } = list[0]!;
      return this.dao.replaceByTeams(home, away, home, away, list);
    });
  }
}

export interface FixtureH2HRemoteDataSource {
  fetchH2H(homeTeamId: number, awayTeamId: number): Promise<LoadResult<FixtureH2H[]>>;
}

export class FixtureH2HRemoteDataSourceImpl implements FixtureH2HRemoteDataSource {
  constructor(
    private readonly client: NetworkClient,
    private readonly preferences: UserPreferencesService,
    private readonly now: () => number = Date.now,
    private readonly parser: ParseRunner = inProcessParseRunner(),
  ) {}

  fetchH2H(homeTeamId: number, awayTeamId: number): Promise<LoadResult<FixtureH2H[]>> {
    // URLSearchParams escapes the values, so a zone such as Europe/Paris goes out as
    // Europe%2FParis. The zone is read on each call, so a changed preference counts from the next
    // request.
    const query = new URLSearchParams({
      t1: String(homeTeamId),
      t2: String(awayTeamId),
      timezone: this.preferences.getTimezone(),
    });
    return fetchList(
      this.client,
      `fixtures/headtohead/?${query.toString()}`,
      'parseFixtureHeadToHead',
      { tag: 'FixtureH2HRemoteDataSourceImpl', message: 'Error parsing remote fixture H2H' },
      (meetings) => meetings.length > 0,
      this.now,
      this.parser,
    );
  }
}

export const FixtureH2HLocalDataSourceToken = token<FixtureH2HLocalDataSource>('FixtureH2HLocalDataSource');
export const FixtureH2HRemoteDataSourceToken = token<FixtureH2HRemoteDataSource>(
  'FixtureH2HRemoteDataSource',
);
