/*
 * The contract through which the use case reaches the stored competitions; a DataResult can carry
 * a failure and rows together, so a failure alone does not mean there is nothing to show.
 */
import { token } from '@/core/di/index.ts';
import type { DataResult } from '@/core/errors/results.ts';
import type { Competition } from '@/data/entities/Competition.ts';
import type { Filter } from '@/data/entities/Filter.ts';

export interface CompetitionsRepository {
  getCompetitions(force?: boolean): Promise<DataResult<Competition[]>>;
  getCompetitionsForFilter(filter: Filter): Promise<DataResult<Competition[]>>;
  getCompetitionsByIds(ids: readonly number[]): Promise<DataResult<Competition[]>>;
  getCompetitionsOfCountry(countryName: string): Promise<DataResult<Competition[]>>;
  /**
   * An unknown id gives a result without data, not a failure.
   */
  getCompetitionById(id: number): Promise<DataResult<Competition>>;
}

export const CompetitionsRepositoryToken = token<CompetitionsRepository>('CompetitionsRepository');
