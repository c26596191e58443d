/*
 * Loads a competition's table for the match centre. Each load event puts the bloc back to loading,
 * asks the standings use case by the fixture's competition id, and ends in rows or an unavailable
 * state. The result's failure is not read, so rows win over a failed refresh.
 */
import { Bloc, type Emitter } from '@/core/bloc/index.ts';
import { emitState } from '@/core/bloc/emitState.ts';
import { token } from '@/core/di/index.ts';
import type { StandingsUseCase } from '@/features/standings/index.ts';
import {
  FixtureStandingsLoaded,
  FixtureStandingsLoading,
  FixtureStandingsUnavailable,
  LoadFixtureStandings,
  type FixtureStandingsEvent,
  type FixtureStandingsState,
} from './tabStates.ts';

/** The standings of the fixture's competition; rows that come with a failure are shown all the same. */
export class FixtureStandingsBloc extends Bloc<FixtureStandingsEvent, FixtureStandingsState> {
  constructor(private readonly standings: Pick<StandingsUseCase, 'getStandings'>) {
    super(new FixtureStandingsLoading());
    this.on(LoadFixtureStandings, (event, emit) => this.onLoad(event, emit));
  }

  private async onLoad(
    { fixture, force }: FixtureStandingsEvent,
    emit: Emitter<FixtureStandingsState>,
  ): Promise<void> {
    await emitState(this, emit, new FixtureStandingsLoading());
    const result = await this.standings.getStandings(fixture.competitionId, force);
    // An empty array is truthy, so it is `hasData` that sends a table without rows to the
    // unavailable state; the second test also rules out null for the loaded state.
    await emitState(
      this,
      emit,
      result.hasData && result.data
        ? new FixtureStandingsLoaded(result.data)
        : new FixtureStandingsUnavailable('standings_not_available'),
    );
  }
}

export const FixtureStandingsBlocToken = token<FixtureStandingsBloc>('FixtureStandingsBloc');
