/*
 * Caches and fetches the odds of a fixture, held as one row per bookmaker. The local source runs
 * the DAO calls under a lock with log texts, and the remote one describes its request to
 * fetchList, which gives back rows or a failure. The two are independent, and their tokens let
 * callers depend on the interfaces alone.
 */
import { inProcessParseRunner, type ParseRunner } from '@/data/parse/parseRunner.ts';
import { token } from '@/core/di/index.ts';
import type { LoadResult } from '@/core/errors/index.ts';
import { ReadWriteLock } from '@/core/lock/ReadWriteLock.ts';
import type { NetworkClient } from '@/core/network/index.ts';
import { encodePathSegment } from '@/core/network/requestEncoding.ts';
import type { FixtureOddsDao } from '@/data/database/daos/FixtureOddsDao.ts';
import type { FixtureOdds } from '@/data/entities/FixtureOdds.ts';
import { readLogged, writeLogged } from '../localCalls.ts';
import { fetchList } from './remoteAnswers.ts';

export interface FixtureOddsLocalDataSource {
  getOdds(fixtureId: number): Promise<FixtureOdds[]>;
  cacheOdds(odds: readonly FixtureOdds[]): Promise<FixtureOdds[]>;
}

export class FixtureOddsLocalDataSourceImpl implements FixtureOddsLocalDataSource {
  /**
   * Keeps reads apart from the replacing write, but only for calls on this same instance.
   */
  private readonly lock = new ReadWriteLock();

  constructor(private readonly dao: FixtureOddsDao) {}

  getOdds(fixtureId: number): Promise<FixtureOdds[]> {
    return readLogged(this.lock, 'FixtureOddsLocalDataSourceImpl', 'Error get odds', () =>
      this.dao.findByFixtureId(fixtureId),
    );
  }

  /** The rows of the list's fixtures replaced in one transaction. */
  cacheOdds(odds: readonly FixtureOdds[]): Promise<FixtureOdds[]> {
    // Three bookmakers of fixture 7 give the ids [7, 7, 7], which the Set reduces to [7].
    // Replacing by fixture and not by bookmaker also clears one that the new list no longer has.
    return writeLogged(this.lock, 'FixtureOddsLocalDataSourceImpl', 'Error caching odds', odds, (list) =>
      this.dao.replaceByFixtureIds([...new Set(list.map((o) => o.fixtureId))], list),
    );
  }
}

export interface FixtureOddsRemoteDataSource {
  fetchOdds(fixtureId: number): Promise<LoadResult<FixtureOdds[]>>;
}

export class FixtureOddsRemoteDataSourceImpl implements FixtureOddsRemoteDataSource {
  constructor(
    private readonly client: NetworkClient,
    private readonly now: () => number = Date.now,
    private readonly parser: ParseRunner = inProcessParseRunner(),
  ) {}

  fetchOdds(fixtureId: number): Promise<LoadResult<FixtureOdds[]>> {
    // A bookmaker without a full set of prices is dropped in parsing, so an answer in which all
    // are incomplete arrives here empty and counts as no data.
    return fetchList(
      this.client,
      `fixtures/odds/${encodePathSegment(fixtureId)}`,
      'parseFixtureOdds',
      { tag: 'FixtureOddsRemoteDataSourceImpl', message: 'Error parsing remote fixture odds' },
      (odds) => odds.length > 0,
      this.now,
      this.parser,
    );
  }
}

export const FixtureOddsLocalDataSourceToken = token<FixtureOddsLocalDataSource>(
  'FixtureOddsLocalDataSource',
);
export const FixtureOddsRemoteDataSourceToken = token<FixtureOddsRemoteDataSource>(
  'FixtureOddsRemoteDataSource',
);
