/*
 * Loads the competitions that match the active filter and offers them grouped by country. A
 * request goes through loading, reads the filter, then asks for its competitions, and ends either
 * in the grouped list or in an error that a failure notice may follow. The bloc raises the same
 * request itself when a filter is switched on or off, so an open list follows the filter.
 */
import { Bloc } from '@/core/bloc/index.ts';
import { token } from '@/core/di/index.ts';
import { ValueObject } from '@/core/equality/ValueObject.ts';
import { BatteryLevelFailure, WifiOnlyFailure } from '@/core/errors/failures.ts';
import type { ErrorMessageMapper } from '@/core/errors/ErrorMessageMapper.ts';
import type { Competition } from '@/data/entities/Competition.ts';
import type { CompetitionCountry } from '@/data/entities/CompetitionCountry.ts';
import { FilterActivationNotified, FilterDeactivationNotified } from '@/core/filterChanges/index.ts';
import { groupCompetitionsByCountry } from '../../domain/groupCompetitionsByCountry.ts';
import type { ActiveFilterSource } from '@/core/filterChanges/index.ts';
import type { CompetitionsForFilterSource, FilterSwitchSignal } from '../../domain/standingsSources.ts';

/**
 * `StandingsBloc` emits the same key as a literal, so a change to this text has to be made there
 * too.
 */
export const NO_COMPETITION_KEY = 'error_no_competition_available';

/** Load the competitions of the active filter. */
export class CompetitionsRequested extends ValueObject {}

export abstract class CompetitionsState extends ValueObject {}

export class CompetitionsLoading extends CompetitionsState {}

export class CompetitionsLoaded extends CompetitionsState {
  constructor(readonly competitionsByCountry: ReadonlyMap<CompetitionCountry, readonly Competition[]>) {
    super();
  }
}

export class CompetitionsError extends CompetitionsState {
  readonly messageKey = NO_COMPETITION_KEY;
}

/** The refresh behind an empty list failed; `openSettings` for a setting that stopped it. */
export class CompetitionsRefreshFailed extends CompetitionsState {
  constructor(
    readonly messageKey: string,
    readonly openSettings: boolean,
  ) {
    super();
  }
}

/** The picker's list: the active filter's competitions by country. */
export class CompetitionsBloc extends Bloc<CompetitionsRequested, CompetitionsState> {
  /**
   * Ends the subscription made in the constructor; `onClose` calls it.
   */
  private readonly stopListening: () => void;

  constructor(
    private readonly competitions: CompetitionsForFilterSource,
    private readonly filters: ActiveFilterSource,
    private readonly errors: ErrorMessageMapper,
    filterChanges: FilterSwitchSignal,
  ) {
    super(new CompetitionsLoading());
    this.on(CompetitionsRequested, async (_event, emit) => {
      emit(new CompetitionsLoading());
      const filter = await this.filters.getActiveFilter();
      const result = await this.competitions.getCompetitionsForFilter(filter);
      // A failure that comes along with data is dropped here, since there is still a list to show.
      if (result.hasData && result.data) {
        emit(new CompetitionsLoaded(groupCompetitionsByCountry(result.data)));
        return;
      }
      // The error goes out before the notice, so the empty list already has its message when the
      // reason for the failed refresh arrives.
      emit(new CompetitionsError());
      if (result.failure) {
        emit(
          new CompetitionsRefreshFailed(
            this.errors.mapFailure(result.failure),
            result.failure instanceof WifiOnlyFailure || result.failure instanceof BatteryLevelFailure,
          ),
        );
      }
    });
    this.stopListening = filterChanges.subscribe((state) => {
      // Other notices on the same signal, such as a filter being created, are passed over.
      if (state instanceof FilterActivationNotified || state instanceof FilterDeactivationNotified) {
        this.add(new CompetitionsRequested());
      }
    });
  }

  /**
   * Without this the signal would go on calling a closed bloc.
   */
  protected override onClose(): void {
    this.stopListening();
  }
}

export const CompetitionsBlocToken = token<CompetitionsBloc>('CompetitionsBloc');
