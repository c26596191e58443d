import { token } from '@/core/di/index.ts';
import { guardedLocalCall } from '@/core/storage/guardedLocalCalls.ts';
import type { CoachCareerDao } from '@/data/database/daos/CoachCareerDao.ts';
import type { CoachDao } from '@/data/database/daos/CoachDao.ts';
import { coachCareers, type Coach } from '@/data/entities/Coach.ts';
import type { CoachCareer } from '@/data/entities/CoachCareer.ts';
import type { SqlDatabase } from '@/platform/database/index.ts';

const TAG = 'CoachesLocalDataSourceImpl';

/** Once this many coaches are stored, the next save starts the cache over. */
export const COACHES_CACHE_LIMIT = 10;

export interface CoachesLocalDataSource {
  getCoachById(id: number): Promise<Coach[]>;
  getCareer(coachId: number): Promise<CoachCareer[]>;
  getAllCoaches(): Promise<Coach[]>;
  /** Stores the coaches with their careers; always answers the list it was given. */
  saveCoaches(coaches: readonly Coach[]): Promise<readonly Coach[]>;
}

/** The coaches and their careers. Takes no lock; never throws. */
export class CoachesLocalDataSourceImpl implements CoachesLocalDataSource {
  constructor(
    private readonly coaches: CoachDao,
    private readonly careers: CoachCareerDao,
    private readonly db: SqlDatabase,
  ) {}

  getCoachById(id: number): Promise<Coach[]> {
    return orEmpty(() => this.coaches.findById(id));
  }

  getCareer(coachId: number): Promise<CoachCareer[]> {
    return orEmpty(() => this.careers.findByCoachId(coachId));
  }

  getAllCoaches(): Promise<Coach[]> {
    return orEmpty(() => this.coaches.findAll());
  }

  async saveCoaches(coaches: readonly Coach[]): Promise<readonly Coach[]> {
    if (coaches.length === 0) return coaches;
    return guardedLocalCall({ tag: TAG, message: 'Error Caching coaches', fallback: coaches }, async () => {
      const full = (await this.coaches.findAll()).length >= COACHES_CACHE_LIMIT;
      const careers = coachCareers(coaches);
      // The clean-up and the new rows in one transaction, so a failed save leaves the cache as it was.
      await this.db.batch([
        ...(full ? [this.coaches.deleteAllStatement(), this.careers.deleteAllStatement()] : []),
        ...this.coaches.insertStatements(coaches),
        ...this.careers.insertStatements(careers),
      ]);
      return coaches;
    });
  }
}

/** A failed read answers no rows, unlogged. */
function orEmpty<T>(read: () => Promise<T[]>): Promise<T[]> {
  return guardedLocalCall<T[]>({ tag: TAG, fallback: [] }, read);
}

export const CoachesLocalDataSourceToken = token<CoachesLocalDataSource>('CoachesLocalDataSource');
