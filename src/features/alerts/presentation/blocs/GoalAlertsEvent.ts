import { ValueObject } from '../../../../core/equality/ValueObject.ts';
import type { Fixture } from '../../../../data/entities/Fixture.ts';

export abstract class GoalAlertsEvent extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** The home screen started: read the stored alerts and the notification permission. */
export class LoadGoalAlerts extends GoalAlertsEvent {}

/** A bell was tapped: subscribe the fixture, or end its alert; `refreshList` reloads the manager's list. */
export class GoalAlertToggled extends GoalAlertsEvent {
  constructor(
    readonly fixture: Fixture,
    readonly refreshList: boolean,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.fixture, this.refreshList];
  }
}

/** The app's data was reset: the stored alerts are read again. Sent by the bloc to itself. */
export class GoalAlertsDataReset extends GoalAlertsEvent {}

/** The manager's list of alert fixtures that are live or still to come. */
export class LoadGoalAlertsList extends GoalAlertsEvent {}

/** Ends every alert; `fixtures` are those the manager shows, whose bells redraw. */
export class DeleteAllGoalAlerts extends GoalAlertsEvent {
  constructor(readonly fixtures: readonly Fixture[]) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.fixtures];
  }
}
