import { token } from '@/core/di/index.ts';
import { ReadWriteLock } from '@/core/lock/ReadWriteLock.ts';
import { readOrEmpty, writeOrFalse } from '@/core/storage/guardedLocalCalls.ts';
import type { DatabaseUtils } from '@/data/database/DatabaseUtils.ts';
import type { CompetitionDao } from '@/data/database/daos/CompetitionDao.ts';
import { Competition } from '@/data/entities/Competition.ts';
import type { RawQuery } from '@/data/entities/RawQuery.ts';
import type { StateStream } from '@/core/bloc/index.ts';
import { NO_DATA_RESETS } from '@/core/refresh/DataResetSignal.ts';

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

/**
 * The competitions table behind one read/write lock for the whole app; never throws. The table changes only
 * through this source (and a data reset, which `forget` is told of), so each read's answer is kept until the
 * next write: the grid and the pickers need not wait in the database's queue behind a long write (a day's
 * thousands of fixtures) for the same few rows.
 */
export class CompetitionsLocalDataSourceImpl implements CompetitionsLocalDataSource {
  private readonly lock = new ReadWriteLock();
  private readonly answers = new Map<string, Promise<Competition[]>>();
  /** Counts the writes begun, so a read that overlapped one is not kept. */
  private writes = 0;

  constructor(
    private readonly dao: CompetitionDao,
    private readonly databaseUtils: DatabaseUtils,
    dataResets: StateStream<number> = NO_DATA_RESETS,
  ) {
    // A reset empties the table behind this source's back. The source lives as long as the app.
    dataResets.subscribe(() => this.forget());
  }

  /** Drops the kept answers: the next reads ask the table. */
  forget(): void {
    this.writes += 1;
    this.answers.clear();
  }

  getAllCompetitions(): Promise<Competition[]> {
    return this.read('all', 'Error getting all competitions', () => this.dao.findAll());
  }

  getCompetitionsWithStandings(): Promise<Competition[]> {
    return this.read('with standings', 'Error getting competitions for standing', () =>
      this.dao.findWithStandings(),
    );
  }

  getCompetitionsByIds(ids: readonly number[]): Promise<Competition[]> {
    return this.read(`ids ${ids.join(',')}`, 'Error getting competitions by ids', () =>
      this.dao.findByIds(ids),
    );
  }

  getCompetitionsOfCountry(countryName: string): Promise<Competition[]> {
    return this.read(
      `country ${countryName}`,
      `Error getting competitions for country : ${countryName}`,
      () => this.dao.findByCountryName(countryName),
    );
  }

  async getCompetitionById(id: number): Promise<Competition | undefined> {
    const [first] = await this.read(`id ${id}`, 'Error getting competition by id', () =>
      this.dao.findById(id),
    );
    return first;
  }

  /** Runs under the lock of `DatabaseUtils`, which logs its own errors. */
  getCompetitionsByQuery(query: RawQuery): Promise<Competition[]> {
    return this.kept(`query ${JSON.stringify([query.sql, query.args])}`, () =>
      this.databaseUtils.rawQuery(query, Competition.fromDB),
    );
  }

  async replaceCompetitions(competitions: readonly Competition[]): Promise<boolean> {
    if (competitions.length === 0) return true;
    this.forget();
    let stored = false;
    try {
      stored = await writeOrFalse(this.lock, TAG, 'Error replacing competitions', () =>
        this.dao.replaceAll(competitions),
      );
      return stored;
    } finally {
      this.forget();
      // The tables grid's read, made now while the queue is short, so the grid never waits for it.
      if (stored) void this.getCompetitionsWithStandings();
    }
  }

  private read(key: string, message: string, work: () => Promise<Competition[]>): Promise<Competition[]> {
    return this.kept(key, () => readOrEmpty(this.lock, TAG, message, work));
  }

  /**
   * The kept answer of a read, else the read, kept when it found rows (a failed read answers none) and no
   * write began meanwhile. Callers get copies, as from the table.
   */
  private async kept(key: string, read: () => Promise<Competition[]>): Promise<Competition[]> {
    const found = this.answers.get(key);
    if (found) return [...(await found)];
    const writes = this.writes;
    const answer = read();
    this.answers.set(key, answer);
    const rows = await answer;
    if (rows.length === 0 || writes !== this.writes) {
      if (this.answers.get(key) === answer) this.answers.delete(key);
    }
    return [...rows];
  }
}

export const CompetitionsLocalDataSourceToken = token<CompetitionsLocalDataSource>(
  'CompetitionsLocalDataSource',
);
