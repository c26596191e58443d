import { Filter } from '@/data/entities/Filter.ts';
import type { FiltersUseCase } from '../../domain/FiltersUseCase.ts';
import { FilterActivated, FilterDeactivated } from '@/core/filterChanges/FilterChangeEvent.ts';
import type { FilterChangesBloc } from '@/core/filterChanges/FilterChangesBloc.ts';

/**
 * Stores the filter switched on or off and announces it on the board of changes; false when it could not be
 * stored, and then nothing is announced.
 */
export async function switchFilter(
  filters: FiltersUseCase,
  changes: FilterChangesBloc,
  filter: Filter,
): Promise<boolean> {
  const copy = Filter.copyWith(filter, !filter.active);
  if (!(await filters.updateFilter(copy))) return false;
  changes.add(copy.active ? new FilterActivated(copy) : new FilterDeactivated(copy));
  return true;
}
