/*
 * Shows the competitions grouped by country and closes the page with the one that is tapped. On
 * mount it asks the bloc for the list, and the bloc's state then picks the body: a spinner, the
 * tabs, or a message with a retry button. A failed refresh takes a separate path: it is never
 * drawn, only reported through the message bar or a dialog that can lead to the settings.
 */
import { useEffect, type ReactNode } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/index.ts';
import { useService } from '@/core/di/ServiceProvider.tsx';
import { DialogServiceToken } from '@/core/dialogs/DialogService.ts';
import { useTranslate } from '@/core/i18n/index.ts';
import { MessageBarServiceToken } from '@/core/messages/MessageBarService.ts';
import { NavigationServiceToken } from '@/core/navigation/NavigationService.ts';
import { RouteNames, type CompetitionsScreenArgs } from '@/core/routes/index.ts';
import { LoadingView, MessageView, SimpleAppBar } from '@/core/views/index.ts';
import { CompetitionsTabs } from '@/core/views/CompetitionsByCountry.tsx';
import {
  CompetitionsBloc,
  CompetitionsLoaded,
  CompetitionsLoading,
  CompetitionsRefreshFailed,
  CompetitionsRequested,
  type CompetitionsState,
} from '../blocs/CompetitionsBloc.ts';
import styles from './CompetitionsScreen.module.css';

/** "/competitions": choose one competition; the page closes with it (or with nothing on back). */
export function CompetitionsScreen({
  filterAction,
}: {
  args: CompetitionsScreenArgs;
  /** The app bar's filter action, handed in by the route (it belongs to the filters feature). */
  filterAction?: ReactNode;
}) {
  const t = useTranslate();
  const bloc = useBloc(CompetitionsBloc);
  const navigation = useService(NavigationServiceToken);
  const messages = useService(MessageBarServiceToken);
  const dialogs = useService(DialogServiceToken);
  // A failed refresh is kept out of the drawn state, so whatever was on screen stays. Drawn, it
  // would land in the last branch below and replace a loaded list with the "no competition"
  // message.
  const state = useBlocState(bloc, (_previous, next) => !(next instanceof CompetitionsRefreshFailed));

  useEffect(() => {
    bloc.add(new CompetitionsRequested());
  }, [bloc]);

  // Picks up the one state the screen doesn't draw. With `openSettings` unset a message is enough;
  // otherwise the dialog offers the settings, and dismissing it leaves the page as it is.
  useBlocListener(bloc, (next: CompetitionsState) => {
    if (!(next instanceof CompetitionsRefreshFailed)) return;
    if (!next.openSettings) {
      messages.showError(t(next.messageKey));
      return;
    }
    void dialogs
      .showErrorDialog(t('error_data_refresh'), t(next.messageKey), t('action_open_settings'))
      .then((response) => {
        if (response.confirmed) void navigation.navigateTo(RouteNames.settings);
      });
  });

  let body;
  if (state instanceof CompetitionsLoading) body = <LoadingView />;
  else if (state instanceof CompetitionsLoaded) {
    body = (
      <>
        <h2 className={styles.heading}>{t('competitions_select_table')}</h2>
        <div className={styles.tabs}>
          <CompetitionsTabs
            competitions={state.competitionsByCountry}
            onCompetitionSelected={(competition) => navigation.pop(competition)}
          />
        </div>
      </>
    );
  } else {
    // Reached by any state that is neither loading nor loaded. The retry adds the same event as
    // the mount effect.
    body = (
      <MessageView
        message={t('error_no_competition_available')}
        retryLabel={t('action_try_again')}
        onRetry={() => bloc.add(new CompetitionsRequested())}
      />
    );
  }

  return (
    <div className={styles.page}>
      <SimpleAppBar title={t('string_competition')} onBack={() => navigation.pop()} actions={filterAction} />
      <main className={styles.body}>{body}</main>
    </div>
  );
}
