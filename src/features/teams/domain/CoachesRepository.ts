import { token } from '@/core/di/index.ts';
import type { DataResult } from '@/core/errors/results.ts';
import type { Coach } from '@/data/entities/Coach.ts';

/** A coach with their career: from the cache while fresh, else from the back-end. */
export interface CoachesRepository {
  getCoach(id: number, force: boolean): Promise<DataResult<Coach>>;
}

export const CoachesRepositoryToken = token<CoachesRepository>('CoachesRepository');
