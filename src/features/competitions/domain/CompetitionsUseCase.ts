import { token } from '@/core/di/index.ts';
import type { DataResult } from '@/core/errors/results.ts';
import type { Competition } from '@/data/entities/Competition.ts';
import type { Filter } from '@/data/entities/Filter.ts';
import type { CompetitionsRepository } from './CompetitionsRepository.ts';

/** The one road to the competitions; every answer holds the stored rows, beside the failure of a refresh. */
export class CompetitionsUseCase {
  constructor(private readonly repository: CompetitionsRepository) {}

  /** All competitions by name; downloaded first when forced or older than 300 minutes. */
  getCompetitions(force = false): Promise<DataResult<Competition[]>> {
    return this.repository.getCompetitions(force);
  }

  /** The competitions a filter names; for the local default filter, those with standings. */
  getCompetitionsForFilter(filter: Filter): Promise<DataResult<Competition[]>> {
    return this.repository.getCompetitionsForFilter(filter);
  }

  getCompetitionsByIds(ids: readonly number[]): Promise<DataResult<Competition[]>> {
    return this.repository.getCompetitionsByIds(ids);
  }

  /** The stored competitions of a country, its name compared without regard to case. */
  getCompetitionsOfCountry(countryName: string): Promise<DataResult<Competition[]>> {
    return this.repository.getCompetitionsOfCountry(countryName);
  }

  /** Data absent when not stored. */
  getCompetitionById(id: number): Promise<DataResult<Competition>> {
    return this.repository.getCompetitionById(id);
  }
}

export const CompetitionsUseCaseToken = token<CompetitionsUseCase>('CompetitionsUseCase');
