/*
 * Loads the default filters for display and handles requests to switch one on or off. A load goes
 * through loading to either the mapped list or the empty state. A toggle goes to `switchFilter`
 * and emits nothing when it succeeds, so the list on show is left as it was. The events and states
 * are value objects compared through `props`, and the toggle handler relies on the current state
 * to restore the list after a failure.
 */
import { Bloc, type Emitter } from '@/core/bloc/index.ts';
import { token } from '@/core/di/index.ts';
import { ValueObject } from '@/core/equality/ValueObject.ts';
import type { FilterListItem } from '../../domain/FilterListItem.ts';
import type { FilterOptionsMapper } from '../../domain/FilterOptionsMapper.ts';
import type { FiltersUseCase } from '../../domain/FiltersUseCase.ts';
import type { FilterChangesBloc } from '@/core/filterChanges/FilterChangesBloc.ts';
import { switchFilter } from './switchFilter.ts';

export abstract class DefaultFiltersEvent extends ValueObject {
  /**
   * The base contributes no values, so a subclass that adds a field has to list it here, or two
   * instances with different contents would count as equal.
   */
  protected override get props(): readonly unknown[] {
    return [];
  }
}

export class DefaultFiltersRequested extends DefaultFiltersEvent {}

export class DefaultFilterToggleRequested extends DefaultFiltersEvent {
  constructor(readonly item: FilterListItem) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.item];
  }
}

export abstract class DefaultFiltersState extends ValueObject {
  protected override get props(): readonly unknown[] {
    return [];
  }
}

export class DefaultFiltersLoading extends DefaultFiltersState {}

export class DefaultFiltersLoaded extends DefaultFiltersState {
  constructor(readonly items: readonly FilterListItem[]) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.items];
  }
}

abstract class WithKey extends DefaultFiltersState {
  constructor(readonly messageKey: string) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.messageKey];
  }
}

export class DefaultFiltersEmpty extends WithKey {}
export class DefaultFiltersFailure extends WithKey {}

const NOT_FOUND = 'filter_defaults_not_found';

/** The back-end's default filters; stored ones are shown even when their refresh failed. */
export class DefaultFiltersBloc extends Bloc<DefaultFiltersEvent, DefaultFiltersState> {
  constructor(
    private readonly filters: FiltersUseCase,
    private readonly mapper: FilterOptionsMapper,
    private readonly changes: FilterChangesBloc,
  ) {
    super(new DefaultFiltersLoading());
    this.on(DefaultFiltersRequested, async (_e, emit) => {
      emit(new DefaultFiltersLoading());
      try {
        // Just `data` is taken from the answer. Null and an empty array both lead to the empty
        // state.
        const { data } = await this.filters.getSystemFilters();
        emit(
          data && data.length > 0
            ? new DefaultFiltersLoaded(this.mapper.filterListItems(data))
            : new DefaultFiltersEmpty(NOT_FOUND),
        );
      } catch (error) {
        console.log(String(error));
        // A thrown load ends in the same state and key as an empty answer, so the page leaves
        // loading either way.
        emit(new DefaultFiltersEmpty(NOT_FOUND));
      }
    });
    this.on(DefaultFilterToggleRequested, async (event, emit) => {
      if (!(await switchFilter(this.filters, this.changes, event.item.filter))) {
        this.fail(emit, 'error_editing_filter');
      }
    });
  }

  /** The failure, then the list again: the grid stays and the next failure is reported as well. */
  private fail(emit: Emitter<DefaultFiltersState>, messageKey: string): void {
    // Read before the failure is emitted, because that emission replaces `this.state`. If no list
    // was loaded at that moment, the failure stays as the last state.
    const shown = this.state;
    emit(new DefaultFiltersFailure(messageKey));
    if (shown instanceof DefaultFiltersLoaded) emit(shown);
  }
}

export const DefaultFiltersBlocToken = token<DefaultFiltersBloc>('DefaultFiltersBloc');
