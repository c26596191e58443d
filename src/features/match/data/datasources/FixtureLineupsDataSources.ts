/*
 * Stores a fixture's lineups and their players through two DAOs, and fetches them from the
 * network. One write replaces both together, but reading is split: lineups come back with empty
 * player lists, and the players come from a second source. A caller that wants whole lineups must
 * read both and join them. The remote source delivers lineups with players in place, which is the
 * form the write expects.
 */
import { inProcessParseRunner, type ParseRunner } from '@/data/parse/parseRunner.ts';
import { token } from '@/core/di/index.ts';
import type { LoadResult } from '@/core/errors/index.ts';
import { ReadWriteLock } from '@/core/lock/ReadWriteLock.ts';
import type { NetworkClient } from '@/core/network/index.ts';
import { encodePathSegment } from '@/core/network/requestEncoding.ts';
import type { FixtureLineupDao } from '@/data/database/daos/FixtureLineupDao.ts';
import type { LineupPlayerDao } from '@/data/database/daos/LineupPlayerDao.ts';
import type { FixtureLineup } from '@/data/entities/FixtureLineup.ts';
import type { LineupPlayer } from '@/data/entities/LineupPlayer.ts';
import type { SqlDatabase } from '@/platform/database/index.ts';
import { readLogged, writeLogged } from '../localCalls.ts';
import { fetchList } from './remoteAnswers.ts';

export interface FixtureLineupsLocalDataSource {
  /** The cached lineups of the fixture, without their players (the row holds none). */
  getLineups(fixtureId: number): Promise<FixtureLineup[]>;
  /**
   * Replaces the cached lineups of the list's fixtures and, in the same transaction, their players, so a
   * pair is never stored without its players.
   */
  cacheLineups(lineups: readonly FixtureLineup[]): Promise<FixtureLineup[]>;
}

const LINEUPS_TAG = 'FixtureLineupsLocalDatasource';

export class FixtureLineupsLocalDatasource implements FixtureLineupsLocalDataSource {
  private readonly lock = new ReadWriteLock();

  /**
   * The connection is needed beside the DAOs because the write spans both of them: they supply the
   * statements and the connection runs them as one batch.
   */
  constructor(
    private readonly dao: FixtureLineupDao,
    private readonly playerDao: LineupPlayerDao,
    private readonly connection: SqlDatabase,
  ) {}

  getLineups(fixtureId: number): Promise<FixtureLineup[]> {
    // An empty list here means that the players were not read, not that the team has none. Take
    // them from getPlayers.
    return readLogged(this.lock, LINEUPS_TAG, 'Error getLineups events', async () =>
      (await this.dao.findByFixtureId(fixtureId)).map((l) => ({ ...l, players: [] })),
    );
  }

  cacheLineups(lineups: readonly FixtureLineup[]): Promise<FixtureLineup[]> {
    return writeLogged(this.lock, LINEUPS_TAG, 'Error caching lineups events', lineups, (list) => {
      // The Set drops repeats: two lineups of fixture 7 give [7, 7] and then [7], so that
      // fixture's players are deleted by one statement.
      const fixtureIds = [...new Set(list.map((l) => l.fixtureId))];
      // Players are cleared by fixture id, so each must carry the id of its lineup's fixture, or a
      // later write for that fixture would leave it behind.
      const players = list.flatMap((l) => l.players);
      // For lineups and players alike the delete must come before the inserts, or the new rows
      // would go with the old. Deleting by fixture also removes players who are no longer in the
      // new lineups.
      return this.connection.batch([
        this.dao.deleteByFixtureIdsStatement(fixtureIds),
        ...this.dao.insertStatements(list),
        ...fixtureIds.map((id) => this.playerDao.deleteByFixtureIdStatement(id)),
        ...this.playerDao.insertStatements(players),
      ]);
    });
  }
}

export interface FixtureLineupsPlayersLocalDataSource {
  getPlayers(fixtureId: number): Promise<LineupPlayer[]>;
}

/**
 * Only reads; the rows it returns are written by cacheLineups.
 */
export class FixtureLineupsPlayersLocalDataSourceImpl implements FixtureLineupsPlayersLocalDataSource {
  /**
   * Separate from the lock cacheLineups writes under, so it does not order this read against that
   * write. The batch is what keeps lineups and players together.
   */
  private readonly lock = new ReadWriteLock();

  constructor(private readonly dao: LineupPlayerDao) {}

  getPlayers(fixtureId: number): Promise<LineupPlayer[]> {
    return readLogged(
      this.lock,
      'FixtureLineupsPlayersLocalDataSourceImpl',
      'Error get lineups players events',
      () => this.dao.findByFixtureId(fixtureId),
    );
  }
}

export interface FixtureLineupsRemoteDataSource {
  /** Exactly two lineups with players, or no data. */
  fetchLineups(fixtureId: number): Promise<LoadResult<FixtureLineup[]>>;
}

export class FixtureLineupsRemoteDataSourceImpl implements FixtureLineupsRemoteDataSource {
  constructor(
    private readonly client: NetworkClient,
    private readonly now: () => number = Date.now,
    private readonly parser: ParseRunner = inProcessParseRunner(),
  ) {}

  fetchLineups(fixtureId: number): Promise<LoadResult<FixtureLineup[]>> {
    // The count is checked after parsing, which has already dropped lineups without players. Three
    // lineups with one empty pass as two, while two with one empty leave one and give no data.
    return fetchList(
      this.client,
      `fixtures/lineups/${encodePathSegment(fixtureId)}`,
      'parseFixtureLineups',
      { tag: 'FixtureLineupsRemoteDataSourceImpl', message: 'Error parsing remote fixture lineups' },
      (lineups) => lineups.length === 2,
      this.now,
      this.parser,
    );
  }
}

export const FixtureLineupsLocalDataSourceToken = token<FixtureLineupsLocalDataSource>(
  'FixtureLineupsLocalDataSource',
);
export const FixtureLineupsPlayersLocalDataSourceToken = token<FixtureLineupsPlayersLocalDataSource>(
  'FixtureLineupsPlayersLocalDataSource',
);
export const FixtureLineupsRemoteDataSourceToken = token<FixtureLineupsRemoteDataSource>(
  'FixtureLineupsRemoteDataSource',
);
