import type { DataResult } from '@/core/errors/results.ts';
import type { Competition } from '@/data/entities/Competition.ts';
import type { Filter } from '@/data/entities/Filter.ts';

/** What the standings blocs need of the competitions road. */
export interface CompetitionsForFilterSource {
  getCompetitionsForFilter(filter: Filter): Promise<DataResult<Competition[]>>;
}

/** The filter notices the blocs reload on: a filter switched on or off elsewhere in the app. */
export interface FilterSwitchSignal {
  subscribe(listener: (state: object) => void): () => void;
}
