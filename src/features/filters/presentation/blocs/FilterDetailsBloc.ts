/*
 * Shows one filter with its countries and competitions and lets it be switched on or off. A
 * request resolves the two lists, keeps them in the bloc and passes on to the shown event, which
 * emits the loaded state from them. A toggle saves a flipped copy, reports the outcome and then
 * sends the shown event again, reusing the lists without another lookup. The request therefore has
 * to come before the other events, or the lists are still empty.
 */
import { Bloc } from '@/core/bloc/index.ts';
import { token } from '@/core/di/index.ts';
import { ValueObject } from '@/core/equality/ValueObject.ts';
import type { Competition } from '@/data/entities/Competition.ts';
import type { CompetitionCountry } from '@/data/entities/CompetitionCountry.ts';
import { Filter } from '@/data/entities/Filter.ts';
import type { CompetitionsUseCase } from '@/features/competitions/index.ts';
import type { FilterOptionsMapper } from '../../domain/FilterOptionsMapper.ts';
import type { FiltersUseCase } from '../../domain/FiltersUseCase.ts';
import { FilterActivated, FilterDeactivated } from '@/core/filterChanges/FilterChangeEvent.ts';
import type { FilterChangesBloc } from '@/core/filterChanges/FilterChangesBloc.ts';

export abstract class FilterDetailsEvent extends ValueObject {
  constructor(readonly filter: Filter) {
    super();
  }

  /**
   * The subclasses add no fields, so this list covers them too.
   */
  protected override get props(): readonly unknown[] {
    return [this.filter];
  }
}

/** Find the filter's countries and competitions, then show it. */
export class FilterDetailsRequested extends FilterDetailsEvent {}
export class FilterDetailsShown extends FilterDetailsEvent {}
export class FilterDetailsToggleRequested extends FilterDetailsEvent {}

export abstract class FilterDetailsState extends ValueObject {
  protected override get props(): readonly unknown[] {
    return [];
  }
}

export class FilterDetailsLoading extends FilterDetailsState {}

export class FilterDetailsLoaded extends FilterDetailsState {
  constructor(
    readonly filter: Filter,
    readonly countries: readonly CompetitionCountry[],
    readonly competitions: readonly Competition[],
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.filter, this.countries, this.competitions];
  }
}

export class FilterDetailsFailure extends FilterDetailsState {
  constructor(readonly messageKey: string) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.messageKey];
  }
}

/**
 * Neither outcome carries data, so two of the same kind are equal. The loading and loaded states
 * emitted after each toggle keep repeated outcomes apart.
 */
export class FilterDetailsToggled extends FilterDetailsState {}
export class FilterDetailsToggleFailed extends FilterDetailsState {}

/** One default filter, read-only, with its on/off switch. */
export class FilterDetailsBloc extends Bloc<FilterDetailsEvent, FilterDetailsState> {
  /**
   * Filled by the request handler and read on each showing. A toggle changes the active flag
   * alone, so the lists stay valid for the copy.
   */
  private countries: readonly CompetitionCountry[] = [];
  private competitions: readonly Competition[] = [];

  constructor(
    private readonly competitionsUseCase: CompetitionsUseCase,
    private readonly filters: FiltersUseCase,
    private readonly mapper: FilterOptionsMapper,
    private readonly changes: FilterChangesBloc,
  ) {
    super(new FilterDetailsLoading());
    this.on(FilterDetailsRequested, async (event, emit) => {
      const all = (await this.competitionsUseCase.getCompetitions()).data ?? [];
      this.countries = this.mapper.countriesFromOptions(all, event.filter.options);
      this.competitions = this.mapper.competitionsFromOptions(all, event.filter.options);
      // One match in either list is enough: 0 countries and 2 competitions give 2, and the filter
      // is shown. When competitions could not be loaded, `all` is empty and the sum decides in the
      // same way.
      if (this.countries.length + this.competitions.length > 0) {
        this.add(new FilterDetailsShown(event.filter));
        return;
      }
      emit(new FilterDetailsFailure('error_no_competition_available'));
    });
    this.on(FilterDetailsShown, (event, emit) => {
      // Separates two showings of an equal filter, which would otherwise produce equal loaded
      // states in a row.
      emit(new FilterDetailsLoading());
      emit(new FilterDetailsLoaded(event.filter, this.countries, this.competitions));
    });
    this.on(FilterDetailsToggleRequested, async (event, emit) => {
      // The event's filter is left untouched, because the failure branch needs it to show the old
      // position of the switch.
      const copy = Filter.copyWith(event.filter, !event.filter.active);
      if (!(await this.filters.updateFilter(copy))) {
        emit(new FilterDetailsToggleFailed());
        // Shown again, so the switch settles back and a second failure is reported too.
        this.add(new FilterDetailsShown(event.filter));
        return;
      }
      // Reached after a successful update, so listeners do not hear of a switch that was not
      // saved. The copy's flag is the new one: an inactive filter gives an active copy and
      // `FilterActivated`.
      this.changes.add(copy.active ? new FilterActivated(copy) : new FilterDeactivated(copy));
      emit(new FilterDetailsToggled());
      // The copy becomes the filter on show, so a toggle sent with it flips back from the new
      // value.
      this.add(new FilterDetailsShown(copy));
    });
  }
}

export const FilterDetailsBlocToken = token<FilterDetailsBloc>('FilterDetailsBloc');
