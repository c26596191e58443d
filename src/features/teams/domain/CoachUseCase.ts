/*
 * Passes a coach request on to the repository unchanged, the force flag included, and declares the
 * token for the use case.
 */
import { token } from '@/core/di/index.ts';
import type { DataResult } from '@/core/errors/results.ts';
import type { Coach } from '@/data/entities/Coach.ts';
import type { CoachesRepository } from './CoachesRepository.ts';

export class CoachUseCase {
  constructor(private readonly repository: CoachesRepository) {}

  getCoach(id: number, force: boolean): Promise<DataResult<Coach>> {
    return this.repository.getCoach(id, force);
  }
}

export const CoachUseCaseToken = token<CoachUseCase>('CoachUseCase');
