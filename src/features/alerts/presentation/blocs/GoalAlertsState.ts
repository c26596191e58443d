import { ValueObject } from '@/core/equality/ValueObject.ts';
import type { Fixture } from '@/data/entities/Fixture.ts';

/** `stamp` (milliseconds) makes each report a new state, so the same redraw twice still reaches the views. */
export abstract class GoalAlertsState extends ValueObject {}

export class GoalAlertsInitial extends GoalAlertsState {}

/** Work on one fixture's alert, or on the whole list (`fixtureId` -1). */
export class GoalAlertUpdating extends GoalAlertsState {
  static readonly WHOLE_LIST = -1;

  constructor(
    readonly fixtureId: number,
    readonly stamp: number,
  ) {
    super();
  }
}

/** The bells of these fixtures redraw from the bloc's map. */
export class GoalAlertsUpdated extends GoalAlertsState {
  constructor(
    readonly fixtureIds: readonly number[],
    readonly stamp: number,
  ) {
    super();
  }
}

export class GoalAlertUpdateFailed extends GoalAlertsState {
  constructor(
    readonly messageKey: string,
    readonly fixtureIds: readonly number[],
    readonly stamp: number,
  ) {
    super();
  }
}

export class GoalAlertsListLoaded extends GoalAlertsState {
  constructor(readonly fixtures: readonly Fixture[]) {
    super();
  }
}

export class GoalAlertsListEmpty extends GoalAlertsState {}

export class GoalAlertsDeleteFailed extends GoalAlertsState {}
