/*
 * Drives the team selection page by turning page events into fresh states built around one shared
 * selection. Starting stores the given teams twice, as the baseline and as the working selection,
 * and then queues the popular teams. Toggles change the working selection alone, and the handlers
 * that build lists read it again to set the selected flags. Countries and competitions are cached
 * by name and id, shown from the cache first and then requested again. A state that lies below the
 * popular teams carries the event that leads one level back.
 */
import { Bloc, type Emitter } from '@/core/bloc/index.ts';
import { token } from '@/core/di/index.ts';
import type { ErrorMessageMapper } from '@/core/errors/ErrorMessageMapper.ts';
import { ServerFailure } from '@/core/errors/failures.ts';
import type { DataResult, LoadResult } from '@/core/errors/results.ts';
import type { Competition } from '@/data/entities/Competition.ts';
import { CompetitionCountry } from '@/data/entities/CompetitionCountry.ts';
import { Team } from '@/data/entities/Team.ts';
import type { CompetitionsUseCase } from '@/features/competitions/index.ts';
import type { TeamsUseCase } from '@/features/teams/index.ts';
import {
  DefaultTeamsRequested,
  TeamToggled,
  TeamsBackPressed,
  TeamsCompetitionSelected,
  TeamsCountrySelected,
  TeamsFilterStarted,
  TeamsSearchSubmitted,
  TeamsSelectionApplied,
  type TeamsFilterEvent,
} from './TeamsFilterEvent.ts';
import { TeamsFilterState, type TeamPair } from './TeamsFilterState.ts';

/** The competitions a popular team's "more" tile may open, in the order they are tried. */
export const MAIN_COMPETITION_IDS: readonly number[] = [
  39, 61, 78, 88, 140, 128, 135, 333, 186, 71, 94, 253, 262,
];

/**
 * Counted after trimming: "Rome" has four letters and keeps its "e", while a word of five or more
 * loses it.
 */
const SEARCH_STEM_MIN_LENGTH = 5;

/** The text sent for a query: trimmed, and a final lower-case "e" of a longer word dropped ("Milane" → "Milan"). */
export function searchText(query: string): string {
  // Trimming comes first because trailing spaces would hide a final "e" and count towards the
  // length: "Nice " becomes "Nice", four letters, and is sent whole.
  const text = query.trim();
  return text.length >= SEARCH_STEM_MIN_LENGTH && text.endsWith('e') ? text.slice(0, -1) : text;
}

/**
 * The team selection page: popular teams, a country's competitions, a competition's teams and a search, over one
 * selection that lives until the page applies it. Lists already seen show at once and are then refreshed.
 */
export class TeamsFilterBloc extends Bloc<TeamsFilterEvent, TeamsFilterState> {
  /**
   * The baseline for hasChanges; it is set when the page starts and toggles leave it alone.
   */
  private starting: readonly Team[] = [];
  /**
   * Replaced by a new array on a toggle and not edited in place, because states already emitted
   * hold the old array.
   */
  private selection: readonly Team[] = [];
  /**
   * Empty means not loaded yet, which makes showDefaultTeams send its requests.
   */
  private defaultTeams: readonly Team[] = [];
  /**
   * Filled together with the popular teams; moreTarget looks up its competition here.
   */
  private competitions: readonly Competition[] = [];
  /**
   * The last answer for a competition id, without selected flags, since those depend on the
   * selection at the time of showing.
   */
  private readonly teamsOfCompetition = new Map<number, readonly Team[]>();
  /**
   * Keyed by the country's name because a Map would compare country objects by reference.
   */
  private readonly competitionsOfCountry = new Map<string, readonly Competition[]>();

  constructor(
    private readonly teams: TeamsUseCase,
    private readonly competitionsUseCase: CompetitionsUseCase,
    private readonly errors: ErrorMessageMapper,
  ) {
    super(new TeamsFilterState());
    this.on(TeamsFilterStarted, (event, emit) => {
      this.starting = [...event.teams];
      this.selection = [...event.teams];
      emit(this.loading());
      // Queued as an event, so the first display and the way back run through the same handler.
      this.add(new DefaultTeamsRequested());
    });
    this.on(DefaultTeamsRequested, (_e, emit) => this.showDefaultTeams(emit));
    this.on(TeamsCountrySelected, (event, emit) => this.showCountry(event.country, emit));
    this.on(TeamsCompetitionSelected, (event, emit) => this.showCompetition(event.competition, emit));
    this.on(TeamToggled, (event, emit) => {
      // An index of -1 means the team was not selected and is now added. From [A, B], toggling A
      // finds index 0 and leaves [B] with selected false; toggling A again finds -1 and gives [B,
      // A] with selected true.
      const index = this.selection.findIndex((t) => Team.equals(t, event.team));
      this.selection =
        index < 0
          ? [...this.selection, event.team]
          : [...this.selection.slice(0, index), ...this.selection.slice(index + 1)];
      emit(
        new TeamsFilterState({
          toggledTeam: { team: event.team, selected: index < 0 },
          selectedTeams: this.selection,
          hasChanges: this.hasChanges(),
        }),
      );
    });
    this.on(TeamsSearchSubmitted, async (event, emit) => {
      emit(this.loading());
      const text = searchText(event.query);
      let found: readonly Team[] = [];
      // A blank query sends no request and answers with an empty result list.
      if (text !== '') {
        try {
          // An answer without data and a thrown error both end as no results; a search sets no
          // error message.
          found = (await this.teams.searchTeams(text)).data ?? [];
        } catch (error) {
          console.log(String(error));
        }
      }
      emit(
        new TeamsFilterState({
          searchResults: this.teamsWithSelection(found),
          hasChanges: this.hasChanges(),
          backEvent: new DefaultTeamsRequested(),
        }),
      );
    });
    this.on(TeamsBackPressed, (_e, emit) => {
      emit(
        new TeamsFilterState({
          selectedTeams: this.selection,
          hasChanges: this.hasChanges(),
          backEvent: new DefaultTeamsRequested(),
        }),
      );
    });
    this.on(TeamsSelectionApplied, (_e, emit) => {
      // The baseline stays as it was, so hasChanges goes on comparing with the teams the page
      // started with.
      emit(new TeamsFilterState({ appliedTeams: [...this.selection] }));
    });
  }

  private async showDefaultTeams(emit: Emitter<TeamsFilterState>): Promise<void> {
    emit(this.loading());
    // Once teams are loaded, later visits skip both requests; after a failure the list is still
    // empty and the next visit tries again.
    if (this.defaultTeams.length === 0) {
      let result: LoadResult<Team[]> | undefined;
      try {
        // Both calls share one try: if this one throws, the teams are not requested, result stays
        // undefined and error() falls back to a ServerFailure.
        this.competitions = (await this.competitionsUseCase.getCompetitions()).data ?? [];
        result = await this.teams.getDefaultTeams();
        this.defaultTeams = result.data ?? [];
      } catch (error) {
        console.log(String(error));
      }
      if (this.defaultTeams.length === 0) {
        emit(this.error(result));
        return;
      }
    }
    const defaultTeams = this.groupTeamsByCountry(this.defaultTeams);
    const moreTargets = new Map<CompetitionCountry, Competition>();
    for (const [country, pairs] of defaultTeams) {
      // The first team of a country decides the target; a country whose first team yields none
      // gets no entry in the map.
      const target = pairs[0] && this.moreTarget(pairs[0].team);
      if (target) moreTargets.set(country, target);
    }
    emit(
      new TeamsFilterState({
        defaultTeams,
        moreTargets,
        selectedTeams: this.selection,
        hasChanges: this.hasChanges(),
      }),
    );
  }

  private async showCountry(country: CompetitionCountry, emit: Emitter<TeamsFilterState>): Promise<void> {
    const backEvent = new DefaultTeamsRequested();
    emit(this.loading(backEvent));
    // A function, so the selection is read when a state is built and not when the request began.
    const show = (competitions: readonly Competition[]) =>
      new TeamsFilterState({
        countryCompetitionsTuple: { country, competitions },
        selectedTeams: this.selection,
        backEvent,
      });
    const cached = this.competitionsOfCountry.get(country.name);
    // The cached list does not end the work: the request still runs, and its answer replaces this
    // list or is followed by the error state.
    if (cached) emit(show(cached));
    let result: DataResult<Competition[]> | undefined;
    try {
      result = await this.competitionsUseCase.getCompetitionsOfCountry(country.name);
    } catch (error) {
      console.log(String(error));
    }
    if (result?.hasData && result.data) {
      this.competitionsOfCountry.set(country.name, result.data);
      emit(show(result.data));
    } else {
      emit(this.error(result, backEvent));
    }
  }

  private async showCompetition(competition: Competition, emit: Emitter<TeamsFilterState>): Promise<void> {
    // Back from a competition leads to its country's list, one level up, not straight to the
    // popular teams.
    const backEvent = new TeamsCountrySelected(competition.country);
    emit(this.loading(backEvent));
    const show = (teams: readonly Team[]) =>
      new TeamsFilterState({
        competitionTeamsTuple: { competition, teams: this.teamsWithSelection(teams) },
        selectedTeams: this.selection,
        hasChanges: this.hasChanges(),
        backEvent,
      });
    const cached = this.teamsOfCompetition.get(competition.id);
    // The flags are worked out anew from the cached teams, so a toggle made since the last visit
    // shows.
    if (cached) emit(show(cached));
    let result: LoadResult<Team[]> | undefined;
    try {
      result = await this.teams.getTeamsOfCompetition(competition.id);
    } catch (error) {
      console.log(String(error));
    }
    if (result?.hasData && result.data) {
      this.teamsOfCompetition.set(competition.id, result.data);
      emit(show(result.data));
    } else {
      emit(this.error(result, backEvent));
    }
  }

  /** The first of the team's competitions that is a main competition, among the competitions loaded. */
  private moreTarget(team: Team): Competition | undefined {
    if (this.competitions.length === 0) return undefined;
    // The order of the team's own ids decides: a team listing 140 before 39 gets 140, although 39
    // stands first in MAIN_COMPETITION_IDS.
    const id = Team.competitionIdList(team).find((c) => MAIN_COMPETITION_IDS.includes(c));
    // If that id is not among the loaded competitions the answer is undefined; the team's next
    // main id is not tried.
    return id === undefined ? undefined : this.competitions.find((c) => c.id === id);
  }

  private groupTeamsByCountry(teams: readonly Team[]): Map<CompetitionCountry, TeamPair[]> {
    const grouped = new Map<CompetitionCountry, TeamPair[]>();
    for (const pair of this.teamsWithSelection(teams)) {
      const { country: name, countryCode: code } = pair.team;
      // A team without a country belongs to no group and is left out of the popular teams.
      if (name === undefined) continue;
      const country: CompetitionCountry = { name, code };
      // Finds the key object already in the map for an equal country. Using the new object
      // directly would start a separate group for each team, because a Map tells object keys apart
      // by reference.
      const key = [...grouped.keys()].find((c) => CompetitionCountry.equals(c, country)) ?? country;
      grouped.set(key, [...(grouped.get(key) ?? []), pair]);
    }
    return grouped;
  }

  private teamsWithSelection(teams: readonly Team[]): TeamPair[] {
    return teams.map((team) => ({ team, selected: this.selection.some((t) => Team.equals(t, team)) }));
  }

  /**
   * Compares the two lists as sets, so order does not count: from [A, B], the selection [B, A] is
   * no change and [A, C] is one. The length check covers removed teams, which the membership check
   * alone would miss.
   */
  private hasChanges(): boolean {
    if (this.selection.length !== this.starting.length) return true;
    return this.selection.some((team) => !this.starting.some((t) => Team.equals(t, team)));
  }

  private loading(backEvent?: TeamsFilterEvent): TeamsFilterState {
    return new TeamsFilterState({ showLoading: true, selectedTeams: this.selection, backEvent });
  }

  /**
   * The result is undefined when the call threw before answering; a plain ServerFailure then
   * supplies the message.
   */
  private error(
    result: { failure: LoadResult<unknown>['failure'] } | undefined,
    backEvent?: TeamsFilterEvent,
  ): TeamsFilterState {
    return new TeamsFilterState({
      errorMessage: this.errors.mapFailure(result?.failure ?? new ServerFailure()),
      selectedTeams: this.selection,
      backEvent,
    });
  }
}

export const TeamsFilterBlocToken = token<TeamsFilterBloc>('TeamsFilterBloc');
