import { DataResult } from '@/core/errors/results.ts';
import type { Competition } from '@/data/entities/Competition.ts';
import { defaultFilter, type Filter } from '@/data/entities/Filter.ts';
import type { ActiveFilterSource } from '@/core/filterChanges/index.ts';
import type { CompetitionsForFilterSource, FilterSwitchSignal } from '../domain/standingsSources.ts';

/** The active filter and the competitions it gives, both set by the test. */
export class FakeCompetitionSources implements ActiveFilterSource, CompetitionsForFilterSource {
  filter: Filter = defaultFilter(0);
  answer: DataResult<Competition[]> = new DataResult(null, []);
  readonly askedFor: Filter[] = [];

  getActiveFilter(): Promise<Filter> {
    return Promise.resolve(this.filter);
  }

  getCompetitionsForFilter(filter: Filter): Promise<DataResult<Competition[]>> {
    this.askedFor.push(filter);
    return Promise.resolve(this.answer);
  }
}

/** A stand-in for the app-wide board of filter changes: the test sends its notices. */
export class FakeFilterSignal implements FilterSwitchSignal {
  private readonly listeners = new Set<(state: object) => void>();

  subscribe(listener: (state: object) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  send(state: object): void {
    for (const listener of this.listeners) listener(state);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
