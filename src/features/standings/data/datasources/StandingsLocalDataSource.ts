import { token } from '@/core/di/index.ts';
import { ReadWriteLock } from '@/core/lock/ReadWriteLock.ts';
import { readOrEmpty, writeOrFalse } from '@/core/storage/guardedLocalCalls.ts';
import type { StandingDao } from '@/data/database/daos/StandingDao.ts';
import type { Standing } from '@/data/entities/Standing.ts';

const TAG = 'StandingsLocalDataSourceImpl';

/** Above this many stored rows, storing a table first empties the whole cache. */
export const STANDINGS_CACHE_MAX_ROWS = 1000;

export interface StandingsLocalDataSource {
  getStandingsOfCompetition(competitionId: number): Promise<Standing[]>;
  getAllStandings(): Promise<Standing[]>;
  /**
   * Replaces the stored table of the rows' competition (that of the first row) in one transaction, emptying the
   * cache first when it holds more than the cap. False when it failed: the old rows are then still there.
   */
  storeStandings(rows: readonly Standing[]): Promise<boolean>;
}

/** The standings table behind one read/write lock for the whole app; never throws. */
export class StandingsLocalDataSourceImpl implements StandingsLocalDataSource {
  private readonly lock = new ReadWriteLock();

  constructor(private readonly dao: StandingDao) {}

  getStandingsOfCompetition(competitionId: number): Promise<Standing[]> {
    return readOrEmpty(this.lock, TAG, `Error getting Standings for competitions ${competitionId}`, () =>
      this.dao.findByCompetition(competitionId),
    );
  }

  getAllStandings(): Promise<Standing[]> {
    return readOrEmpty(this.lock, TAG, 'Error getting all Standings', () => this.dao.findAll());
  }

  async storeStandings(rows: readonly Standing[]): Promise<boolean> {
    const [first] = rows;
    if (!first) return true;
    const competitionId = first.competitionId;
    return writeOrFalse(this.lock, TAG, `Error Caching Standings for competition ${competitionId}`, () =>
      this.dao.storeCompetition(competitionId, rows, STANDINGS_CACHE_MAX_ROWS),
    );
  }
}

export const StandingsLocalDataSourceToken = token<StandingsLocalDataSource>('StandingsLocalDataSource');
