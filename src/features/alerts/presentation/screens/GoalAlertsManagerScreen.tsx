/*
 * Lists the fixtures that still have an alert and lets the user end them, driven by the states of
 * the shared bloc. Opening the screen sends a load event; the bloc answers with an updating state,
 * then with a list or an empty state, and the body follows. The bin in the app bar watches the
 * same bloc without the body's filter, so the two can redraw at different moments.
 */
import { useEffect } from 'react';
import { mdiDelete } from '@mdi/js';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/index.ts';
import { useService } from '@/core/di/ServiceProvider.tsx';
import { useTranslate } from '@/core/i18n/index.ts';
import { MessageBarServiceToken } from '@/core/messages/MessageBarService.ts';
import { NavigationServiceToken } from '@/core/navigation/index.ts';
import { IconButton, LoadingView, MessageView, SimpleAppBar } from '@/core/views/index.ts';
import { GoalAlertsBloc } from '../blocs/GoalAlertsBloc.ts';
import { DeleteAllGoalAlerts, LoadGoalAlertsList } from '../blocs/GoalAlertsEvent.ts';
import {
  GoalAlertUpdating,
  GoalAlertsDeleteFailed,
  GoalAlertsInitial,
  GoalAlertsListEmpty,
  GoalAlertsListLoaded,
  type GoalAlertsState,
} from '../blocs/GoalAlertsState.ts';
import { GoalAlertsList } from './GoalAlertsList.tsx';
import styles from './GoalAlertsManagerScreen.module.css';

/** The bin of the app bar, there only while alerts are listed; no confirmation is asked. */
export function DeleteAllGoalAlertsAction() {
  const bloc = useBloc(GoalAlertsBloc);
  const state = useBlocState(bloc);
  // Any other state hides the bin, also one caused by a single bell. The listed fixtures travel
  // with the event, because the bloc names their ids when it tells the bells to redraw.
  if (!(state instanceof GoalAlertsListLoaded) || state.fixtures.length === 0) return null;
  return (
    <IconButton
      icon={mdiDelete}
      label="Delete all alerts"
      onClick={() => bloc.add(new DeleteAllGoalAlerts(state.fixtures))}
    />
  );
}

/**
 * GoalAlertsUpdated and GoalAlertUpdateFailed are left out on purpose: after a card's tap the bloc
 * emits one of them before it reloads the list, and the body would flash the "not available"
 * message in between.
 */
const isBodyState = (s: GoalAlertsState) =>
  s instanceof GoalAlertsListEmpty ||
  s instanceof GoalAlertsListLoaded ||
  s instanceof GoalAlertUpdating ||
  s instanceof GoalAlertsInitial ||
  s instanceof GoalAlertsDeleteFailed;

/**
 * The fixtures with an alert that are live or still to come, on the app-wide `GoalAlertsBloc`, which it neither
 * owns nor closes; each card ends its alert, the bin ends them all.
 */
export function GoalAlertsManagerScreen() {
  const bloc = useBloc(GoalAlertsBloc);
  const t = useTranslate();
  const messageBars = useService(MessageBarServiceToken);
  const navigation = useService(NavigationServiceToken);
  // The bloc outlives the screen, so its last state may stem from a bell elsewhere; the list is
  // asked for at each opening.
  useEffect(() => bloc.add(new LoadGoalAlertsList()), [bloc]);
  useBlocListener(bloc, (state) => {
    if (state instanceof GoalAlertsDeleteFailed) messageBars.showError(t('error_disabling_alert'));
  });
  const state = useBlocState(bloc, (_previous: GoalAlertsState, next: GoalAlertsState) => isBodyState(next));
  let body;
  // A loaded list can be empty: the bloc drops fixtures that are neither live nor to come, so
  // alerts on finished ones alone end in the message below.
  if (state instanceof GoalAlertsListLoaded && state.fixtures.length > 0) {
    body = <GoalAlertsList fixtures={state.fixtures} />;
  } else if (state instanceof GoalAlertUpdating || state instanceof GoalAlertsInitial) {
    body = <LoadingView />;
  } else {
    body = <MessageView message={t('alerts_active_not_available')} />;
  }
  return (
    <div className={styles.page}>
      <SimpleAppBar
        title={t('alerts_manager')}
        onBack={() => navigation.pop()}
        actions={<DeleteAllGoalAlertsAction />}
      />
      <main className={styles.body}>{body}</main>
    </div>
  );
}
