/*
 * Runs the loads of the lineups, head-to-head, odds and predictions tabs, with one bloc for each.
 * They share a shape: start in loading, emit loading again on a load event, await a request built
 * from the fixture's ids, then emit a loaded state or an unavailable one with a message key. The
 * result's failure is not read, so a failed request and an empty answer look alike to the tab.
 * Predictions differ by looking up the competition first, and the lineups bloc also writes a
 * stored value for the formation tip.
 */
import { Bloc, type Emitter } from '@/core/bloc/index.ts';
import { emitState } from '@/core/bloc/emitState.ts';
import { token } from '@/core/di/index.ts';
import { LoadResult, NoDataFailure } from '@/core/errors/index.ts';
import type { LocalStorageService } from '@/core/storage/index.ts';
import type { FixturePrediction } from '@/data/entities/FixturePrediction.ts';
import type { CompetitionsUseCase } from '@/features/competitions/index.ts';
import { withoutCurrent } from '../../domain/headToHead.ts';
import { matchLineupsOf } from '../../domain/matchLineups.ts';
import type {
  GetFixtureH2H,
  GetFixtureLineups,
  GetFixtureOdds,
  GetFixturePredictions,
} from '../../domain/matchCentreRoads.ts';
import {
  FixtureLineupsLoaded,
  FixtureOddsLoaded,
  HeadToHeadLoaded,
  LoadFixtureLineups,
  LoadFixtureOdds,
  LoadHeadToHead,
  LoadPredictions,
  PredictionsLoaded,
  FixtureLineupsLoading,
  FixtureLineupsUnavailable,
  FixtureOddsLoading,
  FixtureOddsUnavailable,
  HeadToHeadLoading,
  HeadToHeadUnavailable,
  PredictionsLoading,
  PredictionsUnavailable,
  type FixtureLineupsEvent,
  type FixtureLineupsState,
  type FixtureOddsEvent,
  type FixtureOddsState,
  type HeadToHeadEvent,
  type HeadToHeadState,
  type PredictionsEvent,
  type PredictionsState,
} from './tabStates.ts';

/**
 * The storage key under which rememberFormationTip writes; changing it would orphan values already
 * stored on devices.
 */
export const FORMATION_TOOLTIP_KEY = 'formation_tooltip_key';

/** The two lineups of the lineups tab. */
export class FixtureLineupsBloc extends Bloc<FixtureLineupsEvent, FixtureLineupsState> {
  constructor(
    private readonly getLineups: GetFixtureLineups,
    private readonly storage: Pick<LocalStorageService, 'setString'>,
  ) {
    super(new FixtureLineupsLoading());
    this.on(LoadFixtureLineups, (event, emit) => this.onLoad(event, emit));
  }

  /** Notes that the formation screen was found, before it opens. */
  rememberFormationTip(): Promise<boolean> {
    // Writes the same value each time, so repeated calls change nothing further. It emits no
    // state, and the caller gets the storage's own promise.
    return this.storage.setString(FORMATION_TOOLTIP_KEY, 'formation');
  }

  private async onLoad({ fixture }: FixtureLineupsEvent, emit: Emitter<FixtureLineupsState>): Promise<void> {
    // Clears an earlier outcome while the request runs; on the first load it equals the state the
    // bloc already holds.
    await emitState(this, emit, new FixtureLineupsLoading());
    const result = await this.getLineups.call(fixture.id);
    // The raw lineups are arranged before they enter the state. The home team's id goes along with
    // them so that the two sides can be told apart.
    await emitState(
      this,
      emit,
      result.hasData && result.data
        ? new FixtureLineupsLoaded(matchLineupsOf(result.data, fixture.id, fixture.homeTeamId))
        : new FixtureLineupsUnavailable('no_team_lineups_available'),
    );
  }
}

/** The earlier meetings of the fixture's two teams, the fixture itself left out. */
export class HeadToHeadBloc extends Bloc<HeadToHeadEvent, HeadToHeadState> {
  constructor(private readonly getH2H: GetFixtureH2H) {
    super(new HeadToHeadLoading());
    this.on(LoadHeadToHead, (event, emit) => this.onLoad(event, emit));
  }

  private async onLoad({ fixture }: HeadToHeadEvent, emit: Emitter<HeadToHeadState>): Promise<void> {
    await emitState(this, emit, new HeadToHeadLoading());
    // Asks by the two team ids, home first, so the answer can include the fixture that is being
    // shown.
    const result = await this.getH2H.call(fixture.homeTeamId, fixture.awayTeamId);
    // A missing result becomes an empty list, which leaves a single check on the length below. The
    // length has to be taken after the filtering: if the only meeting returned is this fixture,
    // one entry becomes none and the tab shows its empty view.
    const meetings = result.hasData && result.data ? withoutCurrent(result.data, fixture.id) : [];
    await emitState(
      this,
      emit,
      meetings.length > 0 ? new HeadToHeadLoaded(meetings) : new HeadToHeadUnavailable('no_h2h_available'),
    );
  }
}

export class FixtureOddsBloc extends Bloc<FixtureOddsEvent, FixtureOddsState> {
  constructor(private readonly getOdds: GetFixtureOdds) {
    super(new FixtureOddsLoading());
    this.on(LoadFixtureOdds, (event, emit) => this.onLoad(event, emit));
  }

  private async onLoad({ fixture }: FixtureOddsEvent, emit: Emitter<FixtureOddsState>): Promise<void> {
    await emitState(this, emit, new FixtureOddsLoading());
    const result = await this.getOdds.call(fixture.id);
    // The odds are passed on as they came, without filtering or reordering.
    await emitState(
      this,
      emit,
      result.hasData && result.data
        ? new FixtureOddsLoaded(result.data)
        : new FixtureOddsUnavailable('no_fixture_odds_available'),
    );
  }
}

/** A fixture's prediction, asked for only when its competition has predictions. */
export class PredictionsBloc extends Bloc<PredictionsEvent, PredictionsState> {
  /**
   * Set anew in each load just before it is read, with no await in between, so a value from an
   * earlier load does not decide a later one.
   */
  private hasPredictions = false;

  constructor(
    private readonly getPredictions: GetFixturePredictions,
    private readonly competitions: Pick<CompetitionsUseCase, 'getCompetitionById'>,
  ) {
    super(new PredictionsLoading());
    this.on(LoadPredictions, (event, emit) => this.onLoad(event, emit));
  }

  private async onLoad({ fixture }: PredictionsEvent, emit: Emitter<PredictionsState>): Promise<void> {
    await emitState(this, emit, new PredictionsLoading());
    // Has to come before the request, since its answer decides whether there is a request at all.
    const competition = await this.competitions.getCompetitionById(fixture.competitionId);
    // The order of the checks matters: `data` is tested for null before its field is read. A
    // competition that cannot be found counts as one without predictions.
    this.hasPredictions = competition.hasData && competition.data !== null && competition.data.hasPredictions;
    // Without predictions a local empty result takes the place of the request, so both paths meet
    // in the same code below.
    const result = this.hasPredictions
      ? await this.getPredictions.call(fixture.id)
      : new LoadResult<FixturePrediction[]>(null, new NoDataFailure());
    // The answer is a list, but the tab shows one prediction: of two entries the second is
    // ignored, and an empty list gives undefined.
    const first = result.hasData ? result.data?.[0] : undefined;
    await emitState(
      this,
      emit,
      first ? new PredictionsLoaded(first) : new PredictionsUnavailable('no_fixture_predictions_available'),
    );
  }
}

export const FixtureLineupsBlocToken = token<FixtureLineupsBloc>('FixtureLineupsBloc');
export const HeadToHeadBlocToken = token<HeadToHeadBloc>('HeadToHeadBloc');
export const FixtureOddsBlocToken = token<FixtureOddsBloc>('FixtureOddsBloc');
export const PredictionsBlocToken = token<PredictionsBloc>('PredictionsBloc');
