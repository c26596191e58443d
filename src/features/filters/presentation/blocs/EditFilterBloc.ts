/*
 * Runs the form for an existing filter, from loading its options to saving or deleting it. The
 * start event must succeed first: it fills `edited` and `stored`, and until then submit and delete
 * return without emitting. The base class handles the field changes by updating `name`, `active`
 * and `selected`, then calls `emitForm` here, which adds the comparison with the stored filter. A
 * successful save or delete announces itself through `changes` before the done state is emitted.
 */
import type { Emitter } from '@/core/bloc/index.ts';
import { token } from '@/core/di/index.ts';
import { Competition } from '@/data/entities/Competition.ts';
import { CompetitionCountry } from '@/data/entities/CompetitionCountry.ts';
import type { Filter } from '@/data/entities/Filter.ts';
import { Team } from '@/data/entities/Team.ts';
import type { CompetitionsUseCase } from '@/features/competitions/index.ts';
import type { FilterOptionsMapper } from '../../domain/FilterOptionsMapper.ts';
import type { FiltersUseCase } from '../../domain/FiltersUseCase.ts';
import { FilterActivated, FilterDeactivated, FilterUpdated } from '@/core/filterChanges/FilterChangeEvent.ts';
import type { FilterChangesBloc } from '@/core/filterChanges/FilterChangesBloc.ts';
import { EditFilterDeleteRequested, EditFilterStarted, EditFilterSubmitted } from './EditFilterEvent.ts';
import {
  EditFilterDone,
  EditFilterFailure,
  EditFilterForm,
  EditFilterFormUpdating,
  EditFilterLoadFailure,
  type EditFilterState,
} from './EditFilterState.ts';
import { EMPTY_SELECTION, FilterFormBloc, selectionSize, type FilterSelection } from './FilterFormBloc.ts';
import { selectionDiffers, withoutRepeats } from './selectionLists.ts';

/** Changes or deletes one user filter; `hasChanges` compares the form with the filter as it was stored. */
export class EditFilterBloc extends FilterFormBloc<EditFilterState> {
  /**
   * Set once the competitions have been found, and then kept as the reference for the id, the old
   * name and the old active flag.
   */
  private edited: Filter | undefined;
  private stored: FilterSelection = EMPTY_SELECTION;

  constructor(
    private readonly competitionsUseCase: CompetitionsUseCase,
    private readonly filters: FiltersUseCase,
    private readonly mapper: FilterOptionsMapper,
    private readonly changes: FilterChangesBloc,
  ) {
    // The base constructor registers the field-change handlers, so just the start, the submit and
    // the deletion are added here.
    super(new EditFilterFormUpdating());
    this.on(EditFilterStarted, (event, emit) => this.start(event.value, emit));
    this.on(EditFilterSubmitted, (_e, emit) => this.submit(emit));
    this.on(EditFilterDeleteRequested, (_e, emit) => this.delete(emit));
  }

  /** An empty name keeps the name as it was. */
  protected override acceptsName(name: string): boolean {
    return name !== '';
  }

  /**
   * Applied by the base class to a new team selection, so a team picked twice is held once, with
   * `Team.equals` deciding what counts as the same.
   */
  protected override teamsOf(teams: readonly Team[]): readonly Team[] {
    return withoutRepeats(teams, Team.equals);
  }

  private async start(filter: Filter, emit: Emitter<EditFilterState>): Promise<void> {
    // Missing data is treated like an empty list. The early return leaves `edited` unset, which
    // keeps submit and delete inactive after a failed load.
    const all = (await this.competitionsUseCase.getCompetitions()).data ?? [];
    if (all.length === 0) {
      emit(new EditFilterLoadFailure('error_no_competition_available'));
      return;
    }
    this.edited = filter;
    this.name = filter.name;
    this.active = filter.active;
    this.stored = {
      countries: this.mapper.countriesFromOptions(all, filter.options),
      competitions: this.mapper.competitionsFromOptions(all, filter.options),
      teams: this.mapper.teamsFromOptions(filter.options),
    };
    // The form gets its own arrays, so `stored` remains the baseline for `hasChanges` while the
    // selection is edited.
    this.selected = {
      countries: [...this.stored.countries],
      competitions: [...this.stored.competitions],
      teams: [...this.stored.teams],
    };
    this.emitForm(emit);
  }

  private async submit(emit: Emitter<EditFilterState>): Promise<void> {
    const edited = this.edited;
    if (!edited) return;
    // The checks run in order, name before selection, and the first one to fail ends the submit
    // before anything is sent to the use case.
    if (!this.name) {
      emit(new EditFilterFailure('filter_invalid_name', this.nextFailure()));
      return;
    }
    const { countries, competitions, teams } = this.selected;
    if (selectionSize(this.selected) === 0) {
      emit(new EditFilterFailure('filter_select_options', this.nextFailure()));
      return;
    }
    // The id of the edited filter is passed along, so the result stands for the same filter and
    // not a new one.
    const changed = this.mapper.userFilter(this.name, this.active, countries, competitions, teams, edited.id);
    if (!(await this.filters.updateFilter(changed))) {
      emit(new EditFilterFailure('filter_creation_failed', this.nextFailure()));
      this.emitForm(emit);
      return;
    }
    // Compared with the flag from the start. Turning an inactive filter on announces
    // `FilterActivated` and then `FilterUpdated`; a mere rename announces `FilterUpdated` alone.
    if (changed.active !== edited.active) {
      this.changes.add(changed.active ? new FilterActivated(changed) : new FilterDeactivated(changed));
    }
    this.changes.add(new FilterUpdated(changed));
    emit(new EditFilterDone());
  }

  private async delete(emit: Emitter<EditFilterState>): Promise<void> {
    const edited = this.edited;
    if (!edited) return;
    if (!(await this.filters.deleteFilter(edited))) {
      emit(new EditFilterFailure('filter_delete_failed', this.nextFailure()));
      return;
    }
    // Deleting an active filter also takes it out of use, so listeners get a deactivation first
    // and the update after it. Both carry the filter as it was when editing started.
    if (edited.active) this.changes.add(new FilterDeactivated(edited));
    this.changes.add(new FilterUpdated(edited));
    emit(new EditFilterDone());
  }

  private hasChanges(): boolean {
    const edited = this.edited;
    if (!edited) return false;
    // A missing or empty name is not a change, since submit would refuse it.
    if (this.name && this.name !== edited.name) return true;
    const { countries, competitions, teams } = this.selected;
    // An emptied selection does not count as a change. If the filter had one team and it is
    // removed, the size is 0, the lists are not compared, and the active flag alone decides.
    if (
      selectionSize(this.selected) > 0 &&
      (selectionDiffers(competitions, this.stored.competitions, Competition.equals) ||
        selectionDiffers(countries, this.stored.countries, CompetitionCountry.equals) ||
        selectionDiffers(teams, this.stored.teams, Team.equals))
    ) {
      return true;
    }
    return this.active !== edited.active;
  }

  protected emitForm(emit: Emitter<EditFilterState>): void {
    // Rejecting an empty name, for example, yields a form equal to the last one; the state in
    // between keeps the two apart.
    emit(new EditFilterFormUpdating());
    const { countries, competitions, teams } = this.selected;
    emit(new EditFilterForm(this.name, countries, competitions, teams, this.active, this.hasChanges()));
  }
}

export const EditFilterBlocToken = token<EditFilterBloc>('EditFilterBloc');
