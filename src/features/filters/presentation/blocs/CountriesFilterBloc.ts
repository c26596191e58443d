/*
 * Runs the choice of countries for a filter. The start event derives the countries from the loaded
 * competitions and flags those already chosen; a toggle flips one flag. The selection map is the
 * only state this class keeps between events, and emitLoaded reads the chosen countries from it.
 * Emitted states share that map, so a change has to go into a new one.
 */
import { Bloc, type Emitter } from '@/core/bloc/index.ts';
import { token } from '@/core/di/index.ts';
import { ValueObject } from '@/core/equality/ValueObject.ts';
import { CompetitionCountry } from '@/data/entities/CompetitionCountry.ts';
import type { SortType } from '@/data/enums/SortType.ts';
import type { CompetitionsUseCase } from '@/features/competitions/index.ts';
import type { FilterOptionsMapper } from '../../domain/FilterOptionsMapper.ts';

export abstract class CountriesFilterEvent extends ValueObject {}

export class CountriesFilterStarted extends CountriesFilterEvent {
  constructor(
    readonly countries: readonly CompetitionCountry[],
    readonly sortType: SortType = 'A2Z',
  ) {
    super();
  }
}

export class CountryToggled extends CountriesFilterEvent {
  constructor(readonly country: CompetitionCountry) {
    super();
  }
}

export abstract class CountriesFilterState extends ValueObject {}

export class CountriesFilterLoading extends CountriesFilterState {}

export class CountriesFilterLoaded extends CountriesFilterState {
  constructor(
    /** Every country, by name, with its selected flag. */
    readonly selection: ReadonlyMap<CompetitionCountry, boolean>,
    readonly selectedCountries: readonly CompetitionCountry[],
    readonly hasSelection: boolean,
  ) {
    super();
  }

  // A map compares its keys by reference; its entries as a list compare the countries by value, in order.
  protected override get props(): readonly unknown[] {
    return [[...this.selection], this.selectedCountries, this.hasSelection];
  }
}

export class CountriesFilterFailure extends CountriesFilterState {
  constructor(readonly messageKey: string) {
    super();
  }
}

/** Every country that has a competition, with the user's choice among them. */
export class CountriesFilterBloc extends Bloc<CountriesFilterEvent, CountriesFilterState> {
  /**
   * Keys are the country objects of the last load that found any, in name order. Before such a
   * load it is empty, so a toggle finds no key and emits nothing.
   */
  private selection = new Map<CompetitionCountry, boolean>();

  constructor(
    private readonly competitions: CompetitionsUseCase,
    private readonly mapper: FilterOptionsMapper,
  ) {
    super(new CountriesFilterLoading());
    this.on(CountriesFilterStarted, async (event, emit) => {
      emit(new CountriesFilterLoading());
      let countries: CompetitionCountry[] = [];
      try {
        countries = this.mapper.countriesOfCompetitions(
          (await this.competitions.getCompetitions()).data ?? [],
        );
      } catch (error) {
        // The list stays empty after an error, so a failed load ends in the same failure state as
        // one without competitions.
        console.log(String(error));
      }
      if (countries.length === 0) {
        emit(new CountriesFilterFailure('error_no_country_available'));
        return;
      }
      // Built from the loaded countries alone: a chosen one without a competition drops out, and
      // an earlier selection is replaced.
      this.selection = this.mapper.selectionMap(event.countries, countries, CompetitionCountry.equals);
      this.emitLoaded(emit);
    });
    this.on(CountryToggled, (event, emit) => {
      // A map finds object keys by reference, so the stored key is searched by value first;
      // setting an equal but different object would add a second entry for the same country.
      const key = [...this.selection.keys()].find((c) => CompetitionCountry.equals(c, event.country));
      if (key === undefined) return;
      emit(new CountriesFilterLoading());
      const next = new Map(this.selection);
      next.set(key, !next.get(key));
      this.selection = next;
      this.emitLoaded(emit);
    });
  }

  private emitLoaded(emit: Emitter<CountriesFilterState>): void {
    // Setting an existing key keeps its place in the map, so the chosen countries come out by
    // name, not in the order they were chosen.
    const selected = [...this.selection].filter(([, on]) => on).map(([country]) => country);
    emit(new CountriesFilterLoaded(this.selection, selected, selected.length > 0));
  }
}

export const CountriesFilterBlocToken = token<CountriesFilterBloc>('CountriesFilterBloc');
