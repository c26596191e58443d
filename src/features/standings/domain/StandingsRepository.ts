import { token } from '@/core/di/index.ts';
import type { DataResult } from '@/core/errors/results.ts';
import type { Standing } from '@/data/entities/Standing.ts';

export interface StandingsRepository {
  /** The competition's rows: cached, or fetched when forced, missing or stale, beside a refresh's failure. */
  getStandings(competitionId: number, force: boolean): Promise<DataResult<Standing[]>>;
  /** Records an opened competition; true also when it was already listed. */
  addRecentlyViewed(competitionId: number): Promise<boolean>;
  /** The recently opened competition ids, oldest first except for the newest beyond the eleventh. */
  getRecentlyViewed(): number[];
}

export const StandingsRepositoryToken = token<StandingsRepository>('StandingsRepository');
