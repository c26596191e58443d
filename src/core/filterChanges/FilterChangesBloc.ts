import { Bloc } from '@/core/bloc/index.ts';
import { token } from '@/core/di/index.ts';
import type { Filter } from '@/data/entities/Filter.ts';
import type { FilterChangeEvent } from './FilterChangeEvent.ts';
import { FilterActivated, FilterCreated, FilterDeactivated, FilterUpdated } from './FilterChangeEvent.ts';
import {
  FilterActivationNotified,
  FilterChangeIdle,
  FilterCreationNotified,
  FilterDeactivationNotified,
  FilterUpdateNotified,
  type FilterChangeNotice,
  type FilterChangeState,
} from './FilterChangeState.ts';

type NoticeOf = new (filter: Filter) => FilterChangeNotice;

const NOTICES: readonly [abstract new (filter: Filter) => FilterChangeEvent, NoticeOf][] = [
  [FilterActivated, FilterActivationNotified],
  [FilterDeactivated, FilterDeactivationNotified],
  [FilterCreated, FilterCreationNotified],
  [FilterUpdated, FilterUpdateNotified],
];

/**
 * The app-wide board of filter changes: re-broadcasts each event as a notice, with the idle state before it, so
 * a listener also sees two equal notices in a row.
 */
export class FilterChangesBloc extends Bloc<FilterChangeEvent, FilterChangeState> {
  constructor() {
    super(new FilterChangeIdle());
    for (const [event, notice] of NOTICES) {
      this.on(event, (e, emit) => {
        emit(new FilterChangeIdle());
        emit(new notice(e.filter));
      });
    }
  }
}

export const FilterChangesBlocToken = token<FilterChangesBloc>('FilterChangesBloc');
