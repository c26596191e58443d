/*
 * Runs the choice of competitions for a filter. The start event loads the competitions, sorts them
 * by country and takes over those already chosen; a toggle adds or removes one. Unless nothing was
 * loaded, both end in emitLoaded, which rebuilds the grouped view from the two private fields.
 * Emitted states hold the selection array itself, so a change has to replace the array, not edit
 * it in place.
 */
import { Bloc, type Emitter } from '@/core/bloc/index.ts';
import { token } from '@/core/di/index.ts';
import { ValueObject } from '@/core/equality/ValueObject.ts';
import { Competition } from '@/data/entities/Competition.ts';
import { CompetitionCountry } from '@/data/entities/CompetitionCountry.ts';
import type { SortType } from '@/data/enums/SortType.ts';
import type { CompetitionsUseCase } from '@/features/competitions/index.ts';
import type { CompetitionGroupingService } from '../../domain/CompetitionGroupingService.ts';
import type { SelectableFilterOption } from '../../domain/SelectableFilterOption.ts';

export abstract class CompetitionsFilterEvent extends ValueObject {}

export class CompetitionsFilterStarted extends CompetitionsFilterEvent {
  constructor(
    readonly competitions: readonly Competition[],
    readonly sortType: SortType = 'A2Z',
  ) {
    super();
  }
}

export class CompetitionToggled extends CompetitionsFilterEvent {
  constructor(readonly competition: Competition) {
    super();
  }
}

export abstract class CompetitionsFilterState extends ValueObject {}

export class CompetitionsFilterLoading extends CompetitionsFilterState {}

export class CompetitionsFilterLoaded extends CompetitionsFilterState {
  constructor(
    readonly groupedCompetitions: ReadonlyMap<CompetitionCountry, readonly SelectableFilterOption[]>,
    /** In the order chosen: the ones the page opened with, then each new one at the end. */
    readonly selectedCompetitions: readonly Competition[],
    readonly hasSelection: boolean,
  ) {
    super();
  }

  // A map compares its keys by reference; its entries as a list compare the countries by value, in order.
  protected override get props(): readonly unknown[] {
    return [[...this.groupedCompetitions], this.selectedCompetitions, this.hasSelection];
  }
}

export class CompetitionsFilterFailure extends CompetitionsFilterState {
  constructor(readonly messageKey: string) {
    super();
  }
}

/** Every competition grouped by country, with the user's choice among them. */
export class CompetitionsFilterBloc extends Bloc<CompetitionsFilterEvent, CompetitionsFilterState> {
  /**
   * Sorted by country; empty until a load brings competitions, and emptied again when a later one
   * brings none.
   */
  private all: readonly Competition[] = [];
  private selection: readonly Competition[] = [];

  constructor(
    private readonly competitions: CompetitionsUseCase,
    private readonly grouping: CompetitionGroupingService,
  ) {
    super(new CompetitionsFilterLoading());
    this.on(CompetitionsFilterStarted, async (event, emit) => {
      emit(new CompetitionsFilterLoading());
      try {
        const data = (await this.competitions.getCompetitions()).data ?? [];
        // Sorts a copy. groupByCountry lists countries in the order of their first competition, so
        // this sort is what puts the groups in country order.
        this.all = [...data].sort((a, b) => CompetitionCountry.compareTo(a.country, b.country));
      } catch (error) {
        console.log(String(error));
        // An error is treated like an empty result: both lead to the failure state below and leave
        // the selection as it was.
        this.all = [];
      }
      if (this.all.length === 0) {
        emit(new CompetitionsFilterFailure('error_no_competition_available'));
        return;
      }
      this.selection = [...this.selection, ...event.competitions];
      this.emitLoaded(emit);
    });
    this.on(CompetitionToggled, (event, emit) => {
      emit(new CompetitionsFilterLoading());
      // Compared with Competition.equals, as the event may carry another instance than the
      // selection does. With A, B, C chosen, toggling B finds index 1 and leaves A, C; toggling it
      // again appends it, giving A, C, B.
      const index = this.selection.findIndex((c) => Competition.equals(c, event.competition));
      this.selection =
        index < 0
          ? [...this.selection, event.competition]
          : [...this.selection.slice(0, index), ...this.selection.slice(index + 1)];
      this.emitLoaded(emit);
    });
  }

  /**
   * A chosen competition that isn't in the loaded list stays in the selection and counts for
   * hasSelection, but has no row in the groups.
   */
  private emitLoaded(emit: Emitter<CompetitionsFilterState>): void {
    emit(
      new CompetitionsFilterLoaded(
        this.grouping.groupByCountry(this.all, this.selection),
        this.selection,
        this.selection.length > 0,
      ),
    );
  }
}

export const CompetitionsFilterBlocToken = token<CompetitionsFilterBloc>('CompetitionsFilterBloc');
