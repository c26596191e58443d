/*
 * Turns load requests and bottom-bar taps into one stream of match centre states. A load asks the
 * fixtures use case for the fixture and emits a loaded or an unavailable state; a failure other
 * than missing data then follows as a state of its own. Tab choices run through the same stream,
 * so a view that shows the fixture has to filter what it redraws on, as redrawsContent does.
 */
import { Bloc, type Emitter } from '@/core/bloc/index.ts';
import { emitState } from '@/core/bloc/emitState.ts';
import { token } from '@/core/di/index.ts';
import {
  BatteryLevelFailure,
  NoDataFailure,
  WifiOnlyFailure,
  type ErrorMessageMapper,
} from '@/core/errors/index.ts';
import type { FixturesUseCase } from '@/features/fixtures/index.ts';
import { LoadFixtureDetails, MatchTabSelected, type FixtureDetailsEvent } from './FixtureDetailsEvent.ts';
import {
  FixtureDetailsFailure,
  FixtureDetailsLoaded,
  FixtureDetailsLoading,
  FixtureDetailsRefreshing,
  FixtureDetailsUnavailable,
  MatchTabChanged,
  type FixtureDetailsState,
} from './FixtureDetailsState.ts';

/** One match centre: its fixture with events and statistics, and the page the bottom bar selected. */
export class FixtureDetailsBloc extends Bloc<FixtureDetailsEvent, FixtureDetailsState> {
  constructor(
    private readonly fixtures: FixturesUseCase,
    private readonly errorMessageMapper: ErrorMessageMapper,
    private readonly clock: () => number = Date.now,
  ) {
    super(new FixtureDetailsLoading());
    this.on(LoadFixtureDetails, (event, emit) => this.onLoad(event, emit));
    this.on(MatchTabSelected, (event, emit) => emitState(this, emit, new MatchTabChanged(event.index)));
  }

  private async onLoad(event: LoadFixtureDetails, emit: Emitter<FixtureDetailsState>): Promise<void> {
    // Only a forced load announces itself; an unforced first load is covered by the loading state
    // set in the constructor.
    if (event.force) await emitState(this, emit, new FixtureDetailsRefreshing());
    const result = await this.fixtures.getFixture(event.fixtureId, event.force);
    // Only the first entry is used. An empty list, null data or a result without data gives
    // undefined, which leads to the unavailable state.
    const fixture = result.hasData ? result.data?.[0] : undefined;
    // The stamp runs from 0 to 999: a clock reading of 5250 gives 250.
    await emitState(
      this,
      emit,
      fixture ? new FixtureDetailsLoaded(fixture, this.clock() % 1000) : new FixtureDetailsUnavailable(),
    );
    // Data and failure can arrive together, so the content goes out first and the failure second.
    // NoDataFailure is dropped because it would only repeat that nothing was found.
    const failure = result.failure;
    if (failure && !(failure instanceof NoDataFailure)) {
      await emitState(
        this,
        emit,
        new FixtureDetailsFailure(
          this.errorMessageMapper.mapFailure(failure),
          failure instanceof BatteryLevelFailure || failure instanceof WifiOnlyFailure,
        ),
      );
    }
  }
}

export const FixtureDetailsBlocToken = token<FixtureDetailsBloc>('FixtureDetailsBloc');
