import type { Competition } from '@/data/entities/Competition.ts';

/** A competition of the selection page with its selected flag. */
export interface SelectableFilterOption {
  readonly competition: Competition;
  readonly selected: boolean;
}
