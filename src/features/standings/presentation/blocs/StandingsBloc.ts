/*
 * Drives the standings page by turning requests for the grid, for one table or for the picker into
 * states. The grid is loaded through the active filter and then kept in `shownCompetitions`, so
 * going back to it reads nothing. Opening a table may change that kept list as well, and the
 * change shows with the next grid state. A filter switched on or off forces a fresh load, which
 * replaces the list if it brings data.
 */
import { Bloc } from '@/core/bloc/index.ts';
import { token } from '@/core/di/index.ts';
import { BatteryLevelFailure, WifiOnlyFailure, type Failure } from '@/core/errors/failures.ts';
import type { ErrorMessageMapper } from '@/core/errors/ErrorMessageMapper.ts';
import type { Competition } from '@/data/entities/Competition.ts';
import type { Filter } from '@/data/entities/Filter.ts';
import { FilterActivationNotified, FilterDeactivationNotified } from '@/core/filterChanges/index.ts';
import { buildStandingsTable } from '../../domain/buildStandingsTable.ts';
import type { ActiveFilterSource } from '@/core/filterChanges/index.ts';
import type { CompetitionsForFilterSource, FilterSwitchSignal } from '../../domain/standingsSources.ts';
import type { StandingsUseCase } from '../../domain/StandingsUseCase.ts';
import {
  AddCompetitionPressed,
  CompetitionStandingsRequested,
  StandingsCompetitionsRequested,
  type StandingsEvent,
} from './StandingsEvent.ts';
import {
  CompetitionPickerRequested,
  CompetitionStandingsLoaded,
  StandingsCompetitionsLoaded,
  StandingsError,
  StandingsLoading,
  StandingsRefreshFailed,
  type StandingsState,
} from './StandingsState.ts';

/** The grid's competitions under the local default filter, when too few were opened recently. */
export const defaultCompetitionIds: readonly number[] = [39, 2, 61, 71, 78, 94, 129, 135, 140, 186, 1];
/** How many competitions the grid offers before the plus card. */
export const GRID_SIZE = 11;

/**
 * Compares plain text, so the order does not depend on the locale and capitals come before small
 * letters.
 */
const byName = (a: Competition, b: Competition) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);

/** The standings page: the grid of competitions, one competition's table, and the way to the picker. */
export class StandingsBloc extends Bloc<StandingsEvent, StandingsState> {
  /**
   * The kept grid. It is replaced, not changed in place, so a list already handed out in a state
   * stays as it was.
   */
  private shownCompetitions: readonly Competition[] = [];
  /** The filter of the last grid load, unless it was the local default one. */
  private activeFilter: Filter | null = null;
  private readonly stopListening: () => void;

  constructor(
    private readonly standings: StandingsUseCase,
    private readonly competitions: CompetitionsForFilterSource,
    private readonly filters: ActiveFilterSource,
    private readonly errors: ErrorMessageMapper,
    filterChanges: FilterSwitchSignal,
    private readonly clock: () => number = Date.now,
  ) {
    super(new StandingsLoading());
    this.on(StandingsCompetitionsRequested, (event, emit) => this.onCompetitionsRequested(event, emit));
    this.on(CompetitionStandingsRequested, (event, emit) => this.onStandingsRequested(event, emit));
    // The time of the press goes into the state because a state equal to the current one is not
    // delivered again.
    this.on(AddCompetitionPressed, (_event, emit) => emit(new CompetitionPickerRequested(this.clock())));
    this.stopListening = filterChanges.subscribe((state) => {
      if (state instanceof FilterActivationNotified || state instanceof FilterDeactivationNotified) {
        // Forced, because the kept grid was built under the earlier filter.
        this.add(new StandingsCompetitionsRequested(true));
      }
    });
  }

  protected override onClose(): void {
    this.stopListening();
  }

  private async onCompetitionsRequested(
    event: StandingsCompetitionsRequested,
    emit: (state: StandingsState) => void,
  ): Promise<void> {
    emit(new StandingsLoading());
    if (event.force || this.shownCompetitions.length === 0) {
      const filter = await this.filters.getActiveFilter();
      // Must be set before `gridOf` runs, which chooses its rule by this field.
      this.activeFilter = filter.type === 'DEFAULT' ? null : filter;
      const result = await this.competitions.getCompetitionsForFilter(filter);
      if (!result.hasData || !result.data) {
        emit(new StandingsError('error_no_competition_available', null, this.keyOf(result.failure)));
        return;
      }
      this.shownCompetitions = this.gridOf(result.data);
    }
    emit(new StandingsCompetitionsLoaded(this.shownCompetitions));
  }

  private gridOf(competitions: readonly Competition[]): readonly Competition[] {
    if (this.activeFilter === null) {
      // Copied because default ids are appended below. With 88, 2, 203 and 179 opened recently, 39
      // is added, 2 is skipped as already there, and 61, 71, 78, 94, 129 and 135 bring the list to
      // 11; 140, 186 and 1 find no room.
      const ids = [...this.standings.getRecentlyViewed()];
      for (const id of defaultCompetitionIds) {
        if (ids.length >= GRID_SIZE) break;
        if (!ids.includes(id)) ids.push(id);
      }
      // Ids with no match in `competitions` drop out, so the grid can hold fewer than 11. `filter`
      // makes a new array, so the sort leaves the input alone.
      return competitions.filter((c) => ids.includes(c.id)).sort(byName);
    }
    // Sorting serves to choose which 11 stay; a list of 11 or fewer keeps the order it came in.
    if (competitions.length > GRID_SIZE) {
      return [...competitions].sort((a, b) => a.displayOrder - b.displayOrder).slice(0, GRID_SIZE);
    }
    return competitions;
  }

  private async onStandingsRequested(
    event: CompetitionStandingsRequested,
    emit: (state: StandingsState) => void,
  ): Promise<void> {
    const { competition } = event;
    emit(new StandingsLoading());
    const result = await this.standings.getStandings(competition.id, event.force);
    if (!result.hasData || !result.data) {
      emit(new StandingsError('standings_not_available_for', competition.name, this.keyOf(result.failure)));
      return;
    }
    // No team is highlighted here, which gives the table its full columns.
    emit(new CompetitionStandingsLoaded(competition, buildStandingsTable(result.data, [], this.clock)));
    // The cached table is on screen; the failed refresh behind it is still told.
    if (result.failure) {
      emit(
        new StandingsRefreshFailed(
          this.errors.mapFailure(result.failure),
          result.failure instanceof WifiOnlyFailure || result.failure instanceof BatteryLevelFailure,
        ),
      );
    }
    // Matched by id, since the same competition may arrive as another object. With up to 10 shown,
    // the new one goes last; with 11 it goes first and the last one drops out, so the count stays
    // at 11.
    if (!this.shownCompetitions.some((c) => c.id === competition.id)) {
      this.shownCompetitions =
        this.shownCompetitions.length <= GRID_SIZE - 1
          ? [...this.shownCompetitions, competition]
          : [competition, ...this.shownCompetitions.slice(0, -1)];
    }
    // Reached only once a table was shown, so a competition without standings is not recorded as
    // viewed.
    await this.standings.addRecentlyViewed(competition.id);
  }

  private keyOf(failure: Failure | null): string | null {
    return failure ? this.errors.mapFailure(failure) : null;
  }
}

export const StandingsBlocToken = token<StandingsBloc>('StandingsBloc');
