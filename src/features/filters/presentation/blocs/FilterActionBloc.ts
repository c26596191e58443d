import { Bloc } from '@/core/bloc/index.ts';
import { emitState } from '@/core/bloc/emitState.ts';
import { token } from '@/core/di/index.ts';
import { ValueObject } from '@/core/equality/ValueObject.ts';
import { Filter } from '@/data/entities/Filter.ts';
import type { FiltersUseCase } from '../../domain/FiltersUseCase.ts';
import { FilterDeactivated } from '@/core/filterChanges/FilterChangeEvent.ts';
import type { FilterChangesBloc } from '@/core/filterChanges/FilterChangesBloc.ts';
import {
  FilterActivationNotified,
  FilterDeactivationNotified,
  FilterUpdateNotified,
} from '@/core/filterChanges/FilterChangeState.ts';

export abstract class FilterActionEvent extends ValueObject {}

/** Look up the active filter again. */
export class FilterActionRefreshRequested extends FilterActionEvent {}

/** Switch this filter off. */
export class FilterDeactivationRequested extends FilterActionEvent {
  constructor(readonly filter: Filter) {
    super();
  }
}

/** The filter the app-bar action can switch off: none while only the local default filter is active. */
export class FilterActionState extends ValueObject {
  constructor(readonly activeFilter: Filter | null = null) {
    super();
  }
}

/** Behind the filter button of the app bars: which filter is active, and switching it off. */
export class FilterActionBloc extends Bloc<FilterActionEvent, FilterActionState> {
  private readonly stopListening: () => void;

  constructor(
    private readonly filters: FiltersUseCase,
    private readonly changes: FilterChangesBloc,
  ) {
    super(new FilterActionState());
    this.on(FilterActionRefreshRequested, async (_event, emit) => {
      const active = await this.filters.getActiveFilter();
      await emitState(this, emit, new FilterActionState(active.type === 'DEFAULT' ? null : active));
    });
    // No state of its own: the button refreshes on the notice that every listener hears.
    this.on(FilterDeactivationRequested, async (event) => {
      const copy = Filter.copyWith(event.filter, false);
      if (await this.filters.updateFilter(copy)) this.changes.add(new FilterDeactivated(copy));
    });
    // A filter switched on, off or edited anywhere may change which one is active.
    this.stopListening = changes.subscribe((notice) => {
      if (
        notice instanceof FilterActivationNotified ||
        notice instanceof FilterDeactivationNotified ||
        notice instanceof FilterUpdateNotified
      ) {
        this.add(new FilterActionRefreshRequested());
      }
    });
  }

  protected override onClose(): void {
    this.stopListening();
  }
}

export const FilterActionBlocToken = token<FilterActionBloc>('FilterActionBloc');

/** Makes a filter button's own bloc; the composition root provides it to the views. */
export type FilterActionBlocFactory = () => FilterActionBloc;
export const FilterActionBlocFactoryToken = token<FilterActionBlocFactory>('FilterActionBlocFactory');
