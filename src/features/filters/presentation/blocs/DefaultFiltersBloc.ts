import { token } from '@/core/di/index.ts';
import { ValueObject } from '@/core/equality/ValueObject.ts';
import type { FilterListItem } from '../../domain/FilterListItem.ts';
import type { FilterOptionsMapper } from '../../domain/FilterOptionsMapper.ts';
import type { FiltersUseCase } from '../../domain/FiltersUseCase.ts';
import type { FilterChangesBloc } from '@/core/filterChanges/FilterChangesBloc.ts';
import { FilterListBloc } from './FilterListBloc.ts';

export abstract class DefaultFiltersEvent extends ValueObject {}

export class DefaultFiltersRequested extends DefaultFiltersEvent {}

export class DefaultFilterToggleRequested extends DefaultFiltersEvent {
  constructor(readonly item: FilterListItem) {
    super();
  }
}

export abstract class DefaultFiltersState extends ValueObject {}

export class DefaultFiltersLoading extends DefaultFiltersState {}

export class DefaultFiltersLoaded extends DefaultFiltersState {
  constructor(readonly items: readonly FilterListItem[]) {
    super();
  }
}

abstract class WithKey extends DefaultFiltersState {
  constructor(readonly messageKey: string) {
    super();
  }
}

export class DefaultFiltersEmpty extends WithKey {}
export class DefaultFiltersFailure extends WithKey {}

const NOT_FOUND = 'filter_defaults_not_found';

/** The back-end's default filters; stored ones are shown even when their refresh failed. */
export class DefaultFiltersBloc extends FilterListBloc<DefaultFiltersEvent, DefaultFiltersState> {
  constructor(filters: FiltersUseCase, mapper: FilterOptionsMapper, changes: FilterChangesBloc) {
    super(filters, mapper, changes, {
      loading: () => new DefaultFiltersLoading(),
      loaded: (items) => new DefaultFiltersLoaded(items),
      empty: () => new DefaultFiltersEmpty(NOT_FOUND),
      failure: (key) => new DefaultFiltersFailure(key),
      isLoaded: (state) => state instanceof DefaultFiltersLoaded,
    });
    this.on(DefaultFiltersRequested, (_e, emit) =>
      this.load(emit, async () => (await this.filters.getSystemFilters()).data),
    );
    this.on(DefaultFilterToggleRequested, (event, emit) => this.toggle(emit, event.item.filter));
  }
}

export const DefaultFiltersBlocToken = token<DefaultFiltersBloc>('DefaultFiltersBloc');
