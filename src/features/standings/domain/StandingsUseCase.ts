/*
 * Passes each standings call straight on to the repository it is given, adding no checks, cache or
 * error handling of its own, so results and rejected promises reach the caller as they are. The
 * token identifies the class for dependency injection.
 */
import { token } from '@/core/di/index.ts';
import type { DataResult } from '@/core/errors/results.ts';
import type { Standing } from '@/data/entities/Standing.ts';
import type { StandingsRepository } from './StandingsRepository.ts';

/** The one road to standings rows and to the list of recently opened tables. */
export class StandingsUseCase {
  constructor(private readonly repository: StandingsRepository) {}

  getStandings(competitionId: number, force: boolean): Promise<DataResult<Standing[]>> {
    return this.repository.getStandings(competitionId, force);
  }

  addRecentlyViewed(competitionId: number): Promise<boolean> {
    return this.repository.addRecentlyViewed(competitionId);
  }

  getRecentlyViewed(): number[] {
    return this.repository.getRecentlyViewed();
  }
}

export const StandingsUseCaseToken = token<StandingsUseCase>('StandingsUseCase');
