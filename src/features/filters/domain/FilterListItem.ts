import type { Filter } from '@/data/entities/Filter.ts';
import type { FilterOption } from '@/data/entities/FilterOption.ts';
import { FilterOptionCategory } from '@/data/enums/FilterOptionCategory.ts';

/** One row of a filter list: the filter and its options by category. */
export interface FilterListItem {
  readonly filter: Filter;
  /** Every category is a key, in the enumeration's order, with the filter's options of it in stored order. */
  readonly optionsByCategory: ReadonlyMap<FilterOptionCategory, readonly FilterOption[]>;
}

export function filterListItem(filter: Filter): FilterListItem {
  const byCategory = new Map<FilterOptionCategory, FilterOption[]>(
    FilterOptionCategory.values.map((category) => [category, []]),
  );
  for (const option of filter.options ?? []) byCategory.get(option.category)?.push(option);
  return { filter, optionsByCategory: byCategory };
}
