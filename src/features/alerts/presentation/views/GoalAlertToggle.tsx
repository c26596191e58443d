import { useBloc, useBlocState } from '@/core/bloc/index.ts';
import { useService } from '@/core/di/ServiceProvider.tsx';
import { useTranslate } from '@/core/i18n/index.ts';
import type { Fixture } from '@/data/entities/Fixture.ts';
import type { FixtureStatus } from '@/data/enums/FixtureStatus.ts';
import { NotificationServiceToken } from '../../push/NotificationService.ts';
import { GoalAlertsBloc } from '../blocs/GoalAlertsBloc.ts';
import { GoalAlertToggled } from '../blocs/GoalAlertsEvent.ts';
import {
  GoalAlertUpdateFailed,
  GoalAlertUpdating,
  GoalAlertsInitial,
  GoalAlertsUpdated,
  type GoalAlertsState,
} from '../blocs/GoalAlertsState.ts';
import { GoalAlertBell, GoalAlertProgress } from './GoalAlertBell.tsx';

/** Fixtures that are over take no alert. */
const FINISHED: ReadonlySet<FixtureStatus> = new Set<FixtureStatus>([
  'FULL_TIME',
  'FULL_TIME_PENALTIES',
  'FULL_TIME_AFTER_EXTRA_TIME',
  'AWARDED',
  'WALKOVER',
  'ABANDONED',
]);

/** Whether a state of the bloc is about this fixture's bell. */
function concerns(state: GoalAlertsState, fixtureId: number): boolean {
  if (state instanceof GoalAlertsInitial) return true;
  if (state instanceof GoalAlertUpdating) return state.fixtureId === fixtureId;
  if (state instanceof GoalAlertsUpdated || state instanceof GoalAlertUpdateFailed)
    return state.fixtureIds.includes(fixtureId);
  return false;
}

/**
 * The goal-alert bell of one fixture, drawn from the app-wide `GoalAlertsBloc`: a spinner while its alert
 * changes, else the bell, on when the fixture has an alert. Without the notification permission a tap asks for
 * it instead: the system's question while the user has not decided, else the way to the settings.
 */
export function GoalAlertToggle({ fixture, label }: { fixture: Fixture; label?: string }) {
  const bloc = useBloc(GoalAlertsBloc);
  const notifications = useService(NotificationServiceToken);
  const t = useTranslate();
  const drawn = useBlocState(bloc, (_previous: GoalAlertsState, next: GoalAlertsState) =>
    concerns(next, fixture.id),
  );
  if (FINISHED.has(fixture.status)) return null;
  if (drawn instanceof GoalAlertUpdating && drawn.fixtureId === fixture.id) return <GoalAlertProgress />;
  return (
    <GoalAlertBell
      label={label}
      active={bloc.alertsByFixture?.has(fixture.id) ?? false}
      onTap={() => {
        // Read at each tap: the permission may have changed in the settings since the start.
        void bloc.askPermission().then((granted) => {
          if (granted) bloc.add(new GoalAlertToggled(fixture, false));
          else void notifications.showPermissionPrompt(t);
        });
      }}
    />
  );
}
