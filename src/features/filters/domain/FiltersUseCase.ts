import { token } from '@/core/di/index.ts';
import type { DataResult } from '@/core/errors/results.ts';
import type { Filter } from '@/data/entities/Filter.ts';
import type { FiltersRepository } from './FiltersRepository.ts';

/** The one road to filter data for the whole app. */
export class FiltersUseCase {
  constructor(private readonly repository: FiltersRepository) {}

  /** The active filter with its options; never absent (the local default filter when none is active). */
  getActiveFilter(): Promise<Filter> {
    return this.repository.getActiveFilter();
  }

  /** The back-end's default filters, refreshed when none are stored or they are older than 300 minutes. */
  getSystemFilters(): Promise<DataResult<Filter[]>> {
    return this.repository.getSystemFilters();
  }

  /** Every stored filter with its options; the default filters are downloaded when none is stored. */
  getAllFilters(): Promise<DataResult<Filter[]>> {
    return this.repository.getAllFilters();
  }

  getUserFilters(): Promise<DataResult<Filter[]>> {
    return this.repository.getUserFilters();
  }

  /** Stores the filter with its options in place of the old ones; an active filter becomes the only active one. */
  updateFilter(filter: Filter): Promise<boolean> {
    return this.repository.updateFilter(filter);
  }

  /** Stores a new filter with its options; false for a filter without options. */
  saveFilter(filter: Filter): Promise<boolean> {
    return this.repository.saveFilter(filter);
  }

  deleteFilter(filter: Filter): Promise<boolean> {
    return this.repository.deleteFilter(filter);
  }
}

export const FiltersUseCaseToken = token<FiltersUseCase>('FiltersUseCase');
