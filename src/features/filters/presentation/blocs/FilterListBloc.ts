import { Bloc, type Emitter } from '@/core/bloc/index.ts';
import type { Filter } from '@/data/entities/Filter.ts';
import type { FilterListItem } from '../../domain/FilterListItem.ts';
import type { FilterOptionsMapper } from '../../domain/FilterOptionsMapper.ts';
import type { FiltersUseCase } from '../../domain/FiltersUseCase.ts';
import type { FilterChangesBloc } from '@/core/filterChanges/FilterChangesBloc.ts';
import { switchFilter } from './switchFilter.ts';

/** How one list of filters spells its states. */
export interface FilterListStates<S> {
  loading(): S;
  loaded(items: readonly FilterListItem[]): S;
  empty(): S;
  failure(messageKey: string): S;
  isLoaded(state: S): boolean;
}

/**
 * A list of filters as a snapshot: loading, then the list or nothing to show; a switch is announced on the board
 * of changes and does not edit the list. The default filters and the user's own filters are two of these.
 */
export abstract class FilterListBloc<E extends object, S> extends Bloc<E, S> {
  protected constructor(
    protected readonly filters: FiltersUseCase,
    private readonly mapper: FilterOptionsMapper,
    protected readonly changes: FilterChangesBloc,
    private readonly states: FilterListStates<S>,
  ) {
    super(states.loading());
  }

  /** Loading, then the filters `read` answers, or the empty state when none (or it failed). */
  protected async load(emit: Emitter<S>, read: () => Promise<readonly Filter[] | null>): Promise<void> {
    emit(this.states.loading());
    try {
      const data = await read();
      emit(
        data && data.length > 0 ? this.states.loaded(this.mapper.filterListItems(data)) : this.states.empty(),
      );
    } catch (error) {
      console.log(String(error));
      emit(this.states.empty());
    }
  }

  /** Switches the filter on or off; the list stays as it is shown. */
  protected async toggle(emit: Emitter<S>, filter: Filter): Promise<void> {
    if (!(await switchFilter(this.filters, this.changes, filter))) this.fail(emit, 'error_editing_filter');
  }

  /** The failure, then the list again: the grid stays and the next failure is reported as well. */
  protected fail(emit: Emitter<S>, messageKey: string): void {
    const shown = this.state;
    emit(this.states.failure(messageKey));
    if (this.states.isLoaded(shown)) emit(shown);
  }
}
