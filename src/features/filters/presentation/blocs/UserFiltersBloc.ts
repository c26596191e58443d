import { token } from '@/core/di/index.ts';
import { ValueObject } from '@/core/equality/ValueObject.ts';
import type { FilterListItem } from '../../domain/FilterListItem.ts';
import type { FilterOptionsMapper } from '../../domain/FilterOptionsMapper.ts';
import type { FiltersUseCase } from '../../domain/FiltersUseCase.ts';
import { FilterDeactivated } from '@/core/filterChanges/FilterChangeEvent.ts';
import type { FilterChangesBloc } from '@/core/filterChanges/FilterChangesBloc.ts';
import { FilterListBloc } from './FilterListBloc.ts';

export abstract class UserFiltersEvent extends ValueObject {}

export class UserFiltersRequested extends UserFiltersEvent {}

abstract class ItemEvent extends UserFiltersEvent {
  constructor(readonly item: FilterListItem) {
    super();
  }
}

/** Double tap: switch the filter on or off. */
export class UserFilterToggleRequested extends ItemEvent {}
export class UserFilterDeleteRequested extends ItemEvent {}

export abstract class UserFiltersState extends ValueObject {}

export class UserFiltersLoading extends UserFiltersState {}

export class UserFiltersLoaded extends UserFiltersState {
  constructor(readonly items: readonly FilterListItem[]) {
    super();
  }
}

export class UserFiltersEmpty extends UserFiltersState {}

export class UserFiltersFailure extends UserFiltersState {
  constructor(readonly messageKey: string) {
    super();
  }
}

/** The user's own filters as a snapshot list; a deletion reloads it. */
export class UserFiltersBloc extends FilterListBloc<UserFiltersEvent, UserFiltersState> {
  constructor(filters: FiltersUseCase, mapper: FilterOptionsMapper, changes: FilterChangesBloc) {
    super(filters, mapper, changes, {
      loading: () => new UserFiltersLoading(),
      loaded: (items) => new UserFiltersLoaded(items),
      empty: () => new UserFiltersEmpty(),
      failure: (key) => new UserFiltersFailure(key),
      isLoaded: (state) => state instanceof UserFiltersLoaded,
    });
    this.on(UserFiltersRequested, (_e, emit) =>
      this.load(emit, async () => (await this.filters.getUserFilters()).data),
    );
    this.on(UserFilterToggleRequested, (event, emit) => this.toggle(emit, event.item.filter));
    this.on(UserFilterDeleteRequested, async (event, emit) => {
      const { filter } = event.item;
      if (!(await this.filters.deleteFilter(filter))) {
        this.fail(emit, 'filter_delete_failed');
        return;
      }
      if (filter.active) this.changes.add(new FilterDeactivated(filter));
      this.add(new UserFiltersRequested());
    });
  }
}

export const UserFiltersBlocToken = token<UserFiltersBloc>('UserFiltersBloc');
