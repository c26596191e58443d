import { token } from '@/core/di/index.ts';
import { ReadWriteLock } from '@/core/lock/ReadWriteLock.ts';
import { readOrEmpty, writeOrFalse } from '@/core/storage/guardedLocalCalls.ts';
import type { DatabaseUtils } from '@/data/database/DatabaseUtils.ts';
import type { CompetitionDao } from '@/data/database/daos/CompetitionDao.ts';
import { Competition } from '@/data/entities/Competition.ts';
import type { RawQuery } from '@/data/entities/RawQuery.ts';

// The tag this data source has always logged under; log searches rely on it.
const TAG = 'FiltersLocalDataSourceImpl';

export interface CompetitionsLocalDataSource {
  getAllCompetitions(): Promise<Competition[]>;
  getCompetitionsWithStandings(): Promise<Competition[]>;
  getCompetitionsByIds(ids: readonly number[]): Promise<Competition[]>;
  getCompetitionsOfCountry(countryName: string): Promise<Competition[]>;
  getCompetitionById(id: number): Promise<Competition | undefined>;
  getCompetitionsByQuery(query: RawQuery): Promise<Competition[]>;
  /** Replaces every stored competition in one batch; an empty list keeps the old rows. False when it failed. */
  replaceCompetitions(competitions: readonly Competition[]): Promise<boolean>;
}

/** The competitions table behind one read/write lock for the whole app; never throws. */
export class CompetitionsLocalDataSourceImpl implements CompetitionsLocalDataSource {
  private readonly lock = new ReadWriteLock();

  constructor(
    private readonly dao: CompetitionDao,
    private readonly databaseUtils: DatabaseUtils,
  ) {}

  getAllCompetitions(): Promise<Competition[]> {
    return this.read('Error getting all competitions', () => this.dao.findAll());
  }

  getCompetitionsWithStandings(): Promise<Competition[]> {
    return this.read('Error getting competitions for standing', () => this.dao.findWithStandings());
  }

  getCompetitionsByIds(ids: readonly number[]): Promise<Competition[]> {
    return this.read('Error getting competitions by ids', () => this.dao.findByIds(ids));
  }

  getCompetitionsOfCountry(countryName: string): Promise<Competition[]> {
    return this.read(`Error getting competitions for country : ${countryName}`, () =>
      this.dao.findByCountryName(countryName),
    );
  }

  async getCompetitionById(id: number): Promise<Competition | undefined> {
    const [first] = await this.read('Error getting competition by id', () => this.dao.findById(id));
    return first;
  }

  /** Runs under the lock of `DatabaseUtils`, which logs its own errors. */
  getCompetitionsByQuery(query: RawQuery): Promise<Competition[]> {
    return this.databaseUtils.rawQuery(query, Competition.fromDB);
  }

  async replaceCompetitions(competitions: readonly Competition[]): Promise<boolean> {
    if (competitions.length === 0) return true;
    return writeOrFalse(this.lock, TAG, 'Error replacing competitions', () =>
      this.dao.replaceAll(competitions),
    );
  }

  private read(message: string, work: () => Promise<Competition[]>): Promise<Competition[]> {
    return readOrEmpty(this.lock, TAG, message, work);
  }
}

export const CompetitionsLocalDataSourceToken = token<CompetitionsLocalDataSource>(
  'CompetitionsLocalDataSource',
);
