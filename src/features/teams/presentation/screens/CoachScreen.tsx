/*
 * Shows one coach, loading by id when the screen opens and again from the refresh button. The
 * bloc's states go two ways: errors reach the message bar through a listener, and all others
 * choose the body. Because errors are filtered out of the drawn state, a failed refresh doesn't
 * wipe out what the body shows. The screen keeps no data of its own; the tabs get the coach from
 * the loaded state.
 */
import { useEffect } from 'react';
import { mdiAccountTie, mdiArrowLeft, mdiClipboardOutline, mdiSync, mdiTimeline } from '@mdi/js';
import { AdBanner } from '@/core/ads/AdBanner.tsx';
import { BannerAdServiceToken } from '@/core/ads/BannerAdService.ts';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/index.ts';
import { useService } from '@/core/di/ServiceProvider.tsx';
import { useTranslate } from '@/core/i18n/index.ts';
import { MessageBarServiceToken } from '@/core/messages/MessageBarService.ts';
import { NavigationServiceToken } from '@/core/navigation/NavigationService.ts';
import { Icon, IconButton, LoadingView, MessageView } from '@/core/views/index.ts';
import {
  CoachBloc,
  CoachError,
  CoachLoaded,
  CoachLoading,
  CoachRequested,
  type CoachState,
} from '../blocs/CoachBloc.ts';
import { CoachCareerTab } from '../views/CoachCareerTab.tsx';
import { CoachProfileTab } from '../views/CoachProfileTab.tsx';
import { IconTabs } from '../views/IconTabs.tsx';
import styles from './teamScreens.module.css';

// An error is a notice for the message bar; the body keeps what the state before it showed.
const shownOnScreen = (_previous: CoachState, next: CoachState) => !(next instanceof CoachError);

/** "/coach": one coach's profile and career. */
function CoachTabs({ coach }: { coach: CoachLoaded['coach'] }) {
  const t = useTranslate();
  return (
    <IconTabs
      tabs={[
        {
          icon: mdiClipboardOutline,
          label: t('coach_tab_profile'),
          content: <CoachProfileTab coach={coach} />,
        },
        {
          icon: mdiTimeline,
          label: t('coach_tab_career'),
          content: <CoachCareerTab career={coach.career} />,
        },
      ]}
    />
  );
}

export function CoachScreen({ coachId }: { coachId: number }) {
  const t = useTranslate();
  const bloc = useBloc(CoachBloc);
  const ads = useService(BannerAdServiceToken);
  const messages = useService(MessageBarServiceToken);
  const navigation = useService(NavigationServiceToken);
  // The filter keeps errors from replacing the drawn state, so the branches below needn't handle
  // them.
  const state = useBlocState(bloc, shownOnScreen);

  // Runs on opening and whenever the id changes. The flag is false here and true from the refresh
  // button, which is the one difference between the two requests.
  useEffect(() => {
    bloc.add(new CoachRequested(coachId, false));
  }, [bloc, coachId]);

  // Sees the errors that the filter above holds back. The state carries a key, translated here, so
  // the notice appears in the user's language.
  useBlocListener(bloc, (next: CoachState) => {
    if (next instanceof CoachError) messages.showError(t(next.messageKey));
  });

  // Anything neither loading nor loaded falls through to the no-data message, so a new state class
  // would land there too unless it gets its own branch.
  let body;
  if (state instanceof CoachLoading) body = <LoadingView />;
  else if (state instanceof CoachLoaded) {
    body = <CoachTabs coach={state.coach} />;
  } else body = <MessageView message={t('error_no_data_available')} />;

  return (
    <div className={styles.page}>
      <header role="banner" className={styles.top}>
        <AdBanner type="fixture" service={ads} />
        <div className={styles.header}>
          <IconButton icon={mdiArrowLeft} label={t('back_label')} onClick={() => navigation.pop()} />
          <Icon path={mdiAccountTie} className={styles.headerIcon} />
          <h1 className={styles.title}>{t('lineup_coach')}</h1>
          <IconButton
            icon={mdiSync}
            label={t('coach_refresh_label')}
            onClick={() => bloc.add(new CoachRequested(coachId, true))}
          />
        </div>
      </header>
      <main className={styles.body}>{body}</main>
    </div>
  );
}
