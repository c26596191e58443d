/*
 * Lists the user's own filters and lets the page switch or delete one of them. A request loads the
 * filters and maps them to list items; a missing result or a thrown error shows as empty. A
 * refused switch or deletion passes through a short failure state and back to the list shown
 * before. After a stored deletion the bloc sends itself a new request, so the list comes from
 * storage again.
 */
import { Bloc, type Emitter } from '@/core/bloc/index.ts';
import { token } from '@/core/di/index.ts';
import { ValueObject } from '@/core/equality/ValueObject.ts';
import type { FilterListItem } from '../../domain/FilterListItem.ts';
import type { FilterOptionsMapper } from '../../domain/FilterOptionsMapper.ts';
import type { FiltersUseCase } from '../../domain/FiltersUseCase.ts';
import { FilterDeactivated } from '@/core/filterChanges/FilterChangeEvent.ts';
import type { FilterChangesBloc } from '@/core/filterChanges/FilterChangesBloc.ts';
import { switchFilter } from './switchFilter.ts';

/**
 * Values are compared by props. The empty list suits events without data; a subclass that carries
 * some must override it, as ItemEvent does.
 */
export abstract class UserFiltersEvent extends ValueObject {
  protected override get props(): readonly unknown[] {
    return [];
  }
}

export class UserFiltersRequested extends UserFiltersEvent {}

/**
 * Shared base of the events about one list item; including the item in props keeps events for
 * different items unequal.
 */
abstract class ItemEvent extends UserFiltersEvent {
  constructor(readonly item: FilterListItem) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.item];
  }
}

/** Double tap: switch the filter on or off. */
export class UserFilterToggleRequested extends ItemEvent {}
export class UserFilterDeleteRequested extends ItemEvent {}

export abstract class UserFiltersState extends ValueObject {
  protected override get props(): readonly unknown[] {
    return [];
  }
}

export class UserFiltersLoading extends UserFiltersState {}

export class UserFiltersLoaded extends UserFiltersState {
  constructor(readonly items: readonly FilterListItem[]) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.items];
  }
}

export class UserFiltersEmpty extends UserFiltersState {}

/**
 * Carries a message key, not the text to show; fail() emits it just before the list is restored.
 */
export class UserFiltersFailure extends UserFiltersState {
  constructor(readonly messageKey: string) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.messageKey];
  }
}

/**
 * The user's own filters as a snapshot list: a switch is announced on the board of changes and does not edit
 * the list; a deletion reloads it.
 */
export class UserFiltersBloc extends Bloc<UserFiltersEvent, UserFiltersState> {
  constructor(
    private readonly filters: FiltersUseCase,
    private readonly mapper: FilterOptionsMapper,
    private readonly changes: FilterChangesBloc,
  ) {
    super(new UserFiltersLoading());
    this.on(UserFiltersRequested, async (_e, emit) => {
      // Loading is emitted on a reload too, so the list shown before gives way to it.
      emit(new UserFiltersLoading());
      try {
        const result = await this.filters.getUserFilters();
        emit(
          result.hasData && result.data
            ? new UserFiltersLoaded(this.mapper.filterListItems(result.data))
            : new UserFiltersEmpty(),
        );
      } catch (error) {
        console.log(String(error));
        emit(new UserFiltersEmpty());
      }
    });
    this.on(UserFilterToggleRequested, async (event, emit) => {
      // Success emits no state here, so the loaded items keep the flag they were read with.
      if (!(await switchFilter(this.filters, this.changes, event.item.filter))) {
        this.fail(emit, 'error_editing_filter');
      }
    });
    this.on(UserFilterDeleteRequested, async (event, emit) => {
      const { filter } = event.item;
      if (!(await this.filters.deleteFilter(filter))) {
        this.fail(emit, 'filter_delete_failed');
        return;
      }
      // Deleting an active filter also ends its effect, so listeners get a deactivation. The
      // filter passed on still has active set to true, as it was before the deletion.
      if (filter.active) this.changes.add(new FilterDeactivated(filter));
      // Reached only after the deletion was stored; an earlier reload could bring the deleted
      // filter back into the list.
      this.add(new UserFiltersRequested());
    });
  }

  /** The failure, then the list again: the grid stays and the next failure is reported as well. */
  private fail(emit: Emitter<UserFiltersState>, messageKey: string): void {
    // Read before the failure is emitted, because afterwards the current state would be the
    // failure itself.
    const shown = this.state;
    emit(new UserFiltersFailure(messageKey));
    // Only a loaded list is put back; from any other state the failure stays the last one.
    if (shown instanceof UserFiltersLoaded) emit(shown);
  }
}

export const UserFiltersBlocToken = token<UserFiltersBloc>('UserFiltersBloc');
