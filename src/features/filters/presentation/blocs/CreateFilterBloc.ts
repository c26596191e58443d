/*
 * Checks, stores and announces a new user filter when the form is submitted. Name, active flag and
 * selection come from the base class; store answers with a failure key or undefined, and submit
 * turns that into states: success alone, or the failure followed by the form again. Nothing goes
 * to the shared changes bloc unless saving succeeded.
 */
import type { Emitter } from '@/core/bloc/index.ts';
import { token } from '@/core/di/index.ts';
import type { FilterOptionsMapper } from '../../domain/FilterOptionsMapper.ts';
import type { FiltersUseCase } from '../../domain/FiltersUseCase.ts';
import { FilterActivated, FilterCreated } from '@/core/filterChanges/FilterChangeEvent.ts';
import type { FilterChangesBloc } from '@/core/filterChanges/FilterChangesBloc.ts';
import { CreateFilterSubmitted } from './CreateFilterEvent.ts';
import {
  CreateFilterFailure,
  CreateFilterForm,
  CreateFilterFormUpdating,
  CreateFilterSuccess,
  type CreateFilterState,
} from './CreateFilterState.ts';
import { FilterFormBloc, selectionSize } from './FilterFormBloc.ts';

const MIN_NAME_LENGTH = 2;

/** The form of a new user filter: every change answers with a fresh form; submit checks, stores, announces. */
export class CreateFilterBloc extends FilterFormBloc<CreateFilterState> {
  constructor(
    private readonly filters: FiltersUseCase,
    private readonly mapper: FilterOptionsMapper,
    private readonly changes: FilterChangesBloc,
  ) {
    super(new CreateFilterForm());
    this.on(CreateFilterSubmitted, (_e, emit) => this.submit(emit));
  }

  private async submit(emit: Emitter<CreateFilterState>): Promise<void> {
    const failureKey = await this.store();
    if (failureKey === undefined) {
      emit(new CreateFilterSuccess());
      return;
    }
    emit(new CreateFilterFailure(failureKey, this.nextFailure()));
    // The form state follows the failure at once, built from the same unchanged values, so the
    // user can correct them and submit again.
    this.emitForm(emit);
  }

  /** The failure key, or nothing when the filter was stored and announced. */
  private async store(): Promise<string | undefined> {
    // The first check that fails decides the key: the name A with nothing selected gives
    // filter_invalid_name, AB with nothing selected gives filter_select_options.
    if (this.name === undefined || this.name.length < MIN_NAME_LENGTH) return 'filter_invalid_name';
    if (selectionSize(this.selected) === 0) return 'filter_select_options';
    const { countries, competitions, teams } = this.selected;
    // No id is passed, so the mapper takes the current time as the id.
    const filter = this.mapper.userFilter(this.name, this.active, countries, competitions, teams);
    if (!(await this.filters.saveFilter(filter))) return 'filter_creation_failed';
    // An active filter is announced twice, as activated and then as created; an inactive one only
    // as created.
    if (filter.active) this.changes.add(new FilterActivated(filter));
    this.changes.add(new FilterCreated(filter));
    return undefined;
  }

  protected emitForm(emit: Emitter<CreateFilterState>): void {
    emit(new CreateFilterFormUpdating());
    const { countries, competitions, teams } = this.selected;
    // One character is enough here; the minimum length is checked on submit.
    const canSubmit = !!this.name && selectionSize(this.selected) > 0;
    emit(new CreateFilterForm(countries, competitions, teams, this.active, canSubmit));
  }
}

export const CreateFilterBlocToken = token<CreateFilterBloc>('CreateFilterBloc');
