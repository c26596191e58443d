import { Bloc, type Emitter, type StateStream } from '@/core/bloc/index.ts';
import { token } from '@/core/di/index.ts';
import { NO_DATA_RESETS } from '@/core/refresh/DataResetSignal.ts';
import type { DataResult, ErrorMessageMapper } from '@/core/errors/index.ts';
import { AppLogger } from '@/core/logging/AppLogger.ts';
import { Fixture } from '@/data/entities/Fixture.ts';
import { alertSubscriptionJson, type GoalAlert } from '@/data/entities/GoalAlert.ts';
import type { GoalAlertsUseCase } from '../../domain/GoalAlertsUseCase.ts';
import type { CachedFixturesByIds, NotificationPermission } from '../../domain/GoalAlertsSources.ts';
import {
  DeleteAllGoalAlerts,
  GoalAlertsDataReset,
  GoalAlertToggled,
  LoadGoalAlerts,
  LoadGoalAlertsList,
  type GoalAlertsEvent,
} from './GoalAlertsEvent.ts';
import {
  GoalAlertUpdateFailed,
  GoalAlertUpdating,
  GoalAlertsDeleteFailed,
  GoalAlertsInitial,
  GoalAlertsListEmpty,
  GoalAlertsListLoaded,
  GoalAlertsUpdated,
  type GoalAlertsState,
} from './GoalAlertsState.ts';

const TAG = 'GoalAlertsBloc';

/** The fixture id of each alert; a subject that is no integer has no entry, a later alert replaces an earlier. */
export function alertsByFixtureOf(alerts: readonly GoalAlert[]): Map<number, GoalAlert> {
  const map = new Map<number, GoalAlert>();
  for (const alert of alerts) {
    if (!/^-?\d+$/.test(alert.subject)) continue;
    const id = Number(alert.subject);
    if (Number.isSafeInteger(id)) map.set(id, alert);
  }
  return map;
}

/** A list answer, also an empty one; null for a failure. */
function listOf(result: DataResult<readonly GoalAlert[]>): readonly GoalAlert[] | null {
  return result.failure === null && result.data !== null ? result.data : null;
}

/**
 * The app-wide goal alerts. The map and the permission flag live outside the states and outlast them; a state
 * only tells the bells and the manager what to redraw. Events are handled as they come, concurrently.
 */
export class GoalAlertsBloc extends Bloc<GoalAlertsEvent, GoalAlertsState> {
  private map: Map<number, GoalAlert> | null = null;
  private permission = false;
  private readonly stopHearingResets: () => void;

  constructor(
    private readonly useCase: GoalAlertsUseCase,
    private readonly permissions: NotificationPermission,
    private readonly fixtures: CachedFixturesByIds,
    private readonly errorMessageMapper: ErrorMessageMapper,
    private readonly clock: () => number = Date.now,
    dataResets: StateStream<number> = NO_DATA_RESETS,
  ) {
    super(new GoalAlertsInitial());
    this.stopHearingResets = dataResets.subscribe(() => this.add(new GoalAlertsDataReset()));
    this.on(LoadGoalAlerts, (_e, emit) => this.onLoad(emit));
    this.on(GoalAlertsDataReset, (_e, emit) => this.onDataReset(emit));
    this.on(GoalAlertToggled, (event, emit) => this.onToggled(event, emit));
    this.on(LoadGoalAlertsList, (_e, emit) => this.onLoadList(emit));
    this.on(DeleteAllGoalAlerts, (event, emit) => this.onDeleteAll(event, emit));
  }

  /** Fixture id to its alert; null until the first successful load or change. */
  get alertsByFixture(): ReadonlyMap<number, GoalAlert> | null {
    return this.map;
  }

  /** Read from the system when `LoadGoalAlerts` is handled and at each `askPermission`; false before. */
  get hasPermission(): boolean {
    return this.permission;
  }

  /**
   * Whether notifications may be shown, read afresh so a change made in the system's settings counts without a
   * restart; while the user has not decided, the system asks. Call it straight from the tap, as browsers ask only
   * from a user's gesture.
   */
  async askPermission(): Promise<boolean> {
    try {
      this.permission = await this.permissions.requestNotificationPermission();
    } catch (error) {
      void AppLogger.log(TAG, 'Error asking for the notification permission', error);
      this.permission = false;
    }
    return this.permission;
  }

  private async onLoad(emit: Emitter<GoalAlertsState>): Promise<void> {
    const before = [...(this.map?.keys() ?? [])];
    const alerts = listOf(await this.useCase.getAlerts());
    if (alerts) this.map = alertsByFixtureOf(alerts);
    try {
      this.permission = await this.permissions.isNotificationPermissionGranted();
    } catch (error) {
      void AppLogger.log(TAG, 'Error reading the notification permission', error);
    }
    // Bells drawn while the alerts were read (a slow start, a move to a new device token) redraw.
    const redraw = new Set([...before, ...(this.map?.keys() ?? [])]);
    if (alerts && redraw.size > 0) emit(new GoalAlertsUpdated([...redraw], this.clock()));
  }

  /** The reset emptied the table: the map is read again and every bell that was on, or is now, redraws. */
  private async onDataReset(emit: Emitter<GoalAlertsState>): Promise<void> {
    const before = [...(this.map?.keys() ?? [])];
    const alerts = listOf(await this.useCase.getAlerts());
    this.map = alertsByFixtureOf(alerts ?? []);
    const redraw = new Set([...before, ...this.map.keys()]);
    emit(new GoalAlertsUpdated([...redraw], this.clock()));
  }

  protected override onClose(): void {
    this.stopHearingResets();
  }

  private async onToggled(event: GoalAlertToggled, emit: Emitter<GoalAlertsState>): Promise<void> {
    const { fixture } = event;
    emit(new GoalAlertUpdating(fixture.id, this.clock()));
    const alert = this.map?.get(fixture.id);
    const result = alert
      ? await this.useCase.unsubscribe(alert.id)
      : await this.useCase.subscribe(alertSubscriptionJson(fixture));
    const alerts = listOf(result);
    if (!alerts) {
      const key = result.failure ? this.errorMessageMapper.mapFailure(result.failure) : 'error_generic';
      emit(new GoalAlertUpdateFailed(key, [fixture.id], this.clock()));
      // The manager showed its spinner for the change: it gets its list back, the alert still on.
      if (event.refreshList) this.add(new LoadGoalAlertsList());
      return;
    }
    this.map = alertsByFixtureOf(alerts);
    emit(new GoalAlertsUpdated([fixture.id], this.clock()));
    if (event.refreshList) this.add(new LoadGoalAlertsList());
  }

  private async onLoadList(emit: Emitter<GoalAlertsState>): Promise<void> {
    emit(new GoalAlertUpdating(GoalAlertUpdating.WHOLE_LIST, this.clock()));
    if (!this.map || this.map.size === 0) {
      emit(new GoalAlertsListEmpty());
      return;
    }
    const result = await this.fixtures.getFixturesByIds([...this.map.keys()]);
    if (!result.hasData || !result.data) {
      emit(new GoalAlertsListEmpty());
      return;
    }
    const open = result.data.filter(
      (f) => Fixture.isLive(f) || f.status === 'NOT_STARTED' || f.status === 'DELAYED',
    );
    emit(new GoalAlertsListLoaded(open));
  }

  private async onDeleteAll(event: DeleteAllGoalAlerts, emit: Emitter<GoalAlertsState>): Promise<void> {
    emit(new GoalAlertUpdating(GoalAlertUpdating.WHOLE_LIST, this.clock()));
    const result = await this.useCase.unsubscribeAll();
    if (result.data !== true) {
      emit(new GoalAlertsDeleteFailed());
      return;
    }
    this.map = new Map();
    emit(
      new GoalAlertsUpdated(
        event.fixtures.map((f) => f.id),
        this.clock(),
      ),
    );
    emit(new GoalAlertsListEmpty());
  }
}

export const GoalAlertsBlocToken = token<GoalAlertsBloc>('GoalAlertsBloc');
