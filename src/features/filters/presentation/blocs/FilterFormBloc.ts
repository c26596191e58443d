import { Bloc, type Emitter } from '@/core/bloc/index.ts';
import { Competition } from '@/data/entities/Competition.ts';
import { CompetitionCountry } from '@/data/entities/CompetitionCountry.ts';
import { Team } from '@/data/entities/Team.ts';
import {
  FilterActiveChanged,
  FilterCompetitionRemoved,
  FilterCompetitionsChanged,
  FilterCountriesChanged,
  FilterCountryRemoved,
  FilterNameChanged,
  FilterTeamRemoved,
  FilterTeamsChanged,
  type FilterFormEvent,
} from './FilterFormEvent.ts';
import { withoutFirst } from './selectionLists.ts';

/** The countries, competitions and teams a filter's form has selected. */
export interface FilterSelection {
  readonly countries: readonly CompetitionCountry[];
  readonly competitions: readonly Competition[];
  readonly teams: readonly Team[];
}

export const EMPTY_SELECTION: FilterSelection = { countries: [], competitions: [], teams: [] };

export function selectionSize({ countries, competitions, teams }: FilterSelection): number {
  return countries.length + competitions.length + teams.length;
}

/**
 * A filter's form, the new filter's and the edited one's: every change to the name, the selection or the active
 * flag answers with a fresh form (`emitForm`); what submitting means is each form's own.
 */
export abstract class FilterFormBloc<S> extends Bloc<FilterFormEvent, S> {
  protected name: string | undefined;
  protected active = false;
  protected selected: FilterSelection = EMPTY_SELECTION;
  private failures = 0;

  protected constructor(initial: S) {
    super(initial);
    const change = <T extends FilterFormEvent>(
      // Event classes take one value of their own type.
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      type: abstract new (value: any) => T,
      apply: (event: T) => void,
    ) =>
      this.on(type, (event, emit) => {
        apply(event);
        this.emitForm(emit);
      });
    change(FilterNameChanged, (e) => {
      if (this.acceptsName(e.value)) this.name = e.value;
    });
    change(FilterActiveChanged, (e) => (this.active = e.value));
    change(FilterCountriesChanged, (e) => this.select({ countries: [...(e.value ?? [])] }));
    change(FilterCountryRemoved, (e) =>
      this.select({
        countries: withoutFirst(this.selected.countries, e.value, CompetitionCountry.equals, (c) => c.name),
      }),
    );
    change(FilterCompetitionsChanged, (e) => this.select({ competitions: [...e.value] }));
    change(FilterCompetitionRemoved, (e) =>
      this.select({
        competitions: withoutFirst(this.selected.competitions, e.value, Competition.equals, (c) => c.name),
      }),
    );
    change(FilterTeamsChanged, (e) => this.select({ teams: this.teamsOf(e.value ?? []) }));
    change(FilterTeamRemoved, (e) =>
      this.select({ teams: withoutFirst(this.selected.teams, e.value, Team.equals, (t) => t.name) }),
    );
  }

  /** Whether a typed name replaces the one held; every name does unless a form says otherwise. */
  protected acceptsName(_name: string): boolean {
    return true;
  }

  /** The teams to hold from a selection page's answer. */
  protected teamsOf(teams: readonly Team[]): readonly Team[] {
    return [...teams];
  }

  protected abstract emitForm(emit: Emitter<S>): void;

  /** Numbers each failure, so the same failure twice in a row is two states and the page reports both. */
  protected nextFailure(): number {
    return this.failures++;
  }

  private select(part: Partial<FilterSelection>): void {
    this.selected = { ...this.selected, ...part };
  }
}
