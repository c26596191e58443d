import { token } from '@/core/di/index.ts';
import type { DataResult } from '@/core/errors/results.ts';
import type { Filter } from '@/data/entities/Filter.ts';

export interface FiltersRepository {
  /** The active filter with its options; the local default filter, created and stored, when none is active. */
  getActiveFilter(): Promise<Filter>;
  getSystemFilters(): Promise<DataResult<Filter[]>>;
  getAllFilters(): Promise<DataResult<Filter[]>>;
  getUserFilters(): Promise<DataResult<Filter[]>>;
  updateFilter(filter: Filter): Promise<boolean>;
  saveFilter(filter: Filter): Promise<boolean>;
  deleteFilter(filter: Filter): Promise<boolean>;
}

export const FiltersRepositoryToken = token<FiltersRepository>('FiltersRepository');
