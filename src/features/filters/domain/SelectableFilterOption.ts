import type { Competition } from '@/data/entities/Competition.ts';

/** A competition of the selection page with its selected flag. */
export interface SelectableFilterOption {
  readonly competition: Competition;
  readonly selected: boolean;
}

export function isSelectableFilterOption(item: unknown): item is SelectableFilterOption {
  return typeof item === 'object' && item !== null && 'competition' in item && 'selected' in item;
}
