/*
 * Defines what goes into and comes out of the blocs behind the match centre's tabs. The shared
 * bases hold the common parts, the fixture in a request and the message key in an unavailable
 * state, and each tab derives its own classes from them. Blocs register handlers by event class
 * and views pick their content with `instanceof`, so the separate classes matter even where their
 * bodies are empty. The union types at the end of each group list the states a bloc may emit.
 */
import { ValueObject } from '@/core/equality/ValueObject.ts';
import type { MatchLineups } from '@/core/routes/index.ts';
import type { Fixture } from '@/data/entities/Fixture.ts';
import type { FixtureH2H } from '@/data/entities/FixtureH2H.ts';
import type { FixtureOdds } from '@/data/entities/FixtureOdds.ts';
import type { FixturePrediction } from '@/data/entities/FixturePrediction.ts';
import type { Standing } from '@/data/entities/Standing.ts';

// The events and states of the match centre's tabs that load their own data. Each tab sends its one load
// event when it starts; every state but the loaded one carries the key of the tab's empty view.

/** A tab's request for the fixture's data. */
export class LoadTabData extends ValueObject {
  /**
   * The whole fixture is carried, not just its id, because the loads also need its team ids or its
   * competition id.
   */
  constructor(readonly fixture: Fixture) {
    super();
  }
}

/**
 * These add no fields; the class itself is what a bloc's `on` call is given to choose the handler.
 */
export class LoadFixtureLineups extends LoadTabData {}
export class LoadHeadToHead extends LoadTabData {}
export class LoadFixtureOdds extends LoadTabData {}
export class LoadPredictions extends LoadTabData {}

/**
 * Built on ValueObject so that states are compared by content: two loading states of one class
 * count as equal.
 */
export abstract class TabState extends ValueObject {}

export class TabLoading extends TabState {}

/**
 * Covers both an empty answer and a failed request; the key names the text and is not the text
 * itself.
 */
export class TabUnavailable extends TabState {
  constructor(readonly messageKey: string) {
    super();
  }
}

/**
 * Holds lineups already arranged into a home and an away side.
 */
export class FixtureLineupsLoaded extends TabState {
  constructor(readonly lineups: MatchLineups) {
    super();
  }
}

/**
 * Holds at least one meeting when it comes from HeadToHeadBloc, which emits the unavailable state
 * for an empty list.
 */
export class HeadToHeadLoaded extends TabState {
  constructor(readonly meetings: readonly FixtureH2H[]) {
    super();
  }
}

export class FixtureOddsLoaded extends TabState {
  constructor(readonly odds: readonly FixtureOdds[]) {
    super();
  }
}

/**
 * A single prediction, the first of the list that the request returned.
 */
export class PredictionsLoaded extends TabState {
  constructor(readonly prediction: FixturePrediction) {
    super();
  }
}

/**
 * TypeScript compares classes by shape, so it accepts one tab's loading or unavailable state where
 * another's is expected. Only the runtime class tells them apart, and a mix-up would not show at
 * compile time.
 */
export class FixtureLineupsLoading extends TabLoading {}
export class FixtureLineupsUnavailable extends TabUnavailable {}
export class HeadToHeadLoading extends TabLoading {}
export class HeadToHeadUnavailable extends TabUnavailable {}
export class FixtureOddsLoading extends TabLoading {}
export class FixtureOddsUnavailable extends TabUnavailable {}
export class PredictionsLoading extends TabLoading {}
export class PredictionsUnavailable extends TabUnavailable {}

export type FixtureLineupsEvent = LoadFixtureLineups;
export type FixtureLineupsState = FixtureLineupsLoading | FixtureLineupsLoaded | FixtureLineupsUnavailable;
export type HeadToHeadEvent = LoadHeadToHead;
export type HeadToHeadState = HeadToHeadLoading | HeadToHeadLoaded | HeadToHeadUnavailable;
export type FixtureOddsEvent = LoadFixtureOdds;
export type FixtureOddsState = FixtureOddsLoading | FixtureOddsLoaded | FixtureOddsUnavailable;
export type PredictionsEvent = LoadPredictions;
export type PredictionsState = PredictionsLoading | PredictionsLoaded | PredictionsUnavailable;

/** The standings of the fixture's competition; `force` refreshes cached rows that are still fresh. */
export class LoadFixtureStandings extends LoadTabData {
  /**
   * The only tab request with a `force` flag, as the table can be loaded again while a match is
   * live.
   */
  constructor(
    fixture: Fixture,
    readonly force: boolean,
  ) {
    super(fixture);
  }
}

export class FixtureStandingsLoading extends TabLoading {}
export class FixtureStandingsUnavailable extends TabUnavailable {}

/**
 * May hold rows from a refresh that failed; the state does not show that.
 */
export class FixtureStandingsLoaded extends TabState {
  constructor(readonly standings: readonly Standing[]) {
    super();
  }
}

export type FixtureStandingsEvent = LoadFixtureStandings;
export type FixtureStandingsState =
  FixtureStandingsLoading | FixtureStandingsLoaded | FixtureStandingsUnavailable;
