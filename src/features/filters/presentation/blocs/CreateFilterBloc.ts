import { Bloc, type Emitter } from '@/core/bloc/index.ts';
import { token } from '@/core/di/index.ts';
import { Competition } from '@/data/entities/Competition.ts';
import { CompetitionCountry } from '@/data/entities/CompetitionCountry.ts';
import { Team } from '@/data/entities/Team.ts';
import type { FilterOptionsMapper } from '../../domain/FilterOptionsMapper.ts';
import type { FiltersUseCase } from '../../domain/FiltersUseCase.ts';
import { FilterActivated, FilterCreated } from '@/core/filterChanges/FilterChangeEvent.ts';
import type { FilterChangesBloc } from '@/core/filterChanges/FilterChangesBloc.ts';
import {
  CreateFilterSubmitted,
  FilterActiveChanged,
  FilterCompetitionRemoved,
  FilterCompetitionsChanged,
  FilterCountriesChanged,
  FilterCountryRemoved,
  FilterNameChanged,
  FilterTeamRemoved,
  FilterTeamsChanged,
  type CreateFilterEvent,
} from './CreateFilterEvent.ts';
import {
  CreateFilterFailure,
  CreateFilterForm,
  CreateFilterFormUpdating,
  CreateFilterSuccess,
  type CreateFilterState,
} from './CreateFilterState.ts';
import { withoutFirst } from './selectionLists.ts';

const MIN_NAME_LENGTH = 2;

/** The form of a new user filter: every change answers with a fresh form; submit checks, stores, announces. */
export class CreateFilterBloc extends Bloc<CreateFilterEvent, CreateFilterState> {
  private name: string | undefined;
  private countries: readonly CompetitionCountry[] = [];
  private competitions: readonly Competition[] = [];
  private teams: readonly Team[] = [];
  private active = false;

  constructor(
    private readonly filters: FiltersUseCase,
    private readonly mapper: FilterOptionsMapper,
    private readonly changes: FilterChangesBloc,
  ) {
    super(new CreateFilterForm());
    const change = <T extends CreateFilterEvent>(
      // Event classes take one value of their own type.
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      type: abstract new (value: any) => T,
      apply: (event: T) => void,
    ) =>
      this.on(type, (event, emit) => {
        apply(event);
        this.emitForm(emit);
      });
    change(FilterNameChanged, (e) => (this.name = e.value));
    change(FilterCountriesChanged, (e) => (this.countries = [...(e.value ?? [])]));
    change(FilterCountryRemoved, (e) => {
      this.countries = withoutFirst(this.countries, e.value, CompetitionCountry.equals, (c) => c.name);
    });
    change(FilterCompetitionsChanged, (e) => (this.competitions = [...e.value]));
    change(FilterCompetitionRemoved, (e) => {
      this.competitions = withoutFirst(this.competitions, e.value, Competition.equals, (c) => c.name);
    });
    change(FilterTeamsChanged, (e) => (this.teams = [...(e.value ?? [])]));
    change(FilterTeamRemoved, (e) => {
      this.teams = withoutFirst(this.teams, e.value, Team.equals, (t) => t.name);
    });
    change(FilterActiveChanged, (e) => (this.active = e.value));
    this.on(CreateFilterSubmitted, (_e, emit) => this.submit(emit));
  }

  private async submit(emit: Emitter<CreateFilterState>): Promise<void> {
    const failureKey = await this.store();
    if (failureKey === undefined) {
      emit(new CreateFilterSuccess());
      return;
    }
    emit(new CreateFilterFailure(failureKey));
    this.emitForm(emit);
  }

  /** The failure key, or nothing when the filter was stored and announced. */
  private async store(): Promise<string | undefined> {
    if (this.name === undefined || this.name.length < MIN_NAME_LENGTH) return 'filter_invalid_name';
    if (this.countries.length + this.competitions.length + this.teams.length === 0)
      return 'filter_select_options';
    const filter = this.mapper.userFilter(
      this.name,
      this.active,
      this.countries,
      this.competitions,
      this.teams,
    );
    if (!(await this.filters.saveFilter(filter))) return 'filter_creation_failed';
    if (filter.active) this.changes.add(new FilterActivated(filter));
    this.changes.add(new FilterCreated(filter));
    return undefined;
  }

  private emitForm(emit: Emitter<CreateFilterState>): void {
    emit(new CreateFilterFormUpdating());
    const hasOption = this.countries.length + this.competitions.length + this.teams.length > 0;
    emit(
      new CreateFilterForm(
        this.countries,
        this.competitions,
        this.teams,
        this.active,
        !!this.name && hasOption,
      ),
    );
  }
}

export const CreateFilterBlocToken = token<CreateFilterBloc>('CreateFilterBloc');
