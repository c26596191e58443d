import { useEffect } from 'react';
import { mdiArrowLeft, mdiSync } from '@mdi/js';
import { AdBanner } from '@/core/ads/AdBanner.tsx';
import { BannerAdServiceToken } from '@/core/ads/BannerAdService.ts';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/index.ts';
import { useService } from '@/core/di/ServiceProvider.tsx';
import { useTranslate } from '@/core/i18n/index.ts';
import { MessageBarServiceToken } from '@/core/messages/MessageBarService.ts';
import { NavigationServiceToken } from '@/core/navigation/NavigationService.ts';
import type { ValuePair } from '@/core/routes/index.ts';
import {
  Icon,
  IconButton,
  LoadingView,
  MessageView,
  SettingsAwareFlag,
  TeamLogo,
} from '@/core/views/index.ts';
import type { Team } from '@/data/entities/Team.ts';
import {
  TeamBloc,
  TeamEmpty,
  TeamError,
  TeamLoaded,
  TeamLoading,
  TeamRequested,
  type TeamState,
} from '../blocs/TeamBloc.ts';
import { TeamTabs, type TeamTabBlocs } from '../views/TeamTabs.tsx';
import styles from './teamScreens.module.css';

// An error is a notice for the message bar; the body keeps what the state before it showed.
const shownOnScreen = (_previous: TeamState, next: TeamState) => !(next instanceof TeamError);

/**
 * "/team": one team with its information, players, fixtures and table. The route's team may be partial (a
 * standings row's id, name and logo); the page loads the full one.
 */
export function TeamScreen({ args, blocs }: { args: ValuePair<Team, number>; blocs: TeamTabBlocs }) {
  const t = useTranslate();
  const team = args.first;
  const bloc = useBloc(TeamBloc);
  const ads = useService(BannerAdServiceToken);
  const messages = useService(MessageBarServiceToken);
  const state = useBlocState(bloc, shownOnScreen);

  useEffect(() => {
    bloc.add(new TeamRequested(team.id, false));
  }, [bloc, team.id]);

  useBlocListener(bloc, (next: TeamState) => {
    if (next instanceof TeamError) messages.showError(t(next.messageKey));
  });

  return (
    <div className={styles.page}>
      <header role="banner" className={styles.top}>
        <AdBanner type="fixture" service={ads} />
        <div className={styles.header}>
          <TeamTitleBar team={state instanceof TeamLoaded ? state.team : team} />
          <h1 className={styles.title}>{team.name}</h1>
          <IconButton
            icon={mdiSync}
            label={t('team_refresh_label')}
            onClick={() => bloc.add(new TeamRequested(team.id, true))}
          />
        </div>
      </header>
      <main className={styles.body}>
        {state instanceof TeamLoading && <LoadingView />}
        {state instanceof TeamLoaded && <TeamTabs team={state.team} blocs={blocs} />}
        {/* A first load that brings no team says so instead of leaving the page blank under its header. */}
        {state instanceof TeamEmpty && <MessageView message={t('error_no_data_available')} />}
      </main>
    </div>
  );
}

/** The back arrow and the team's crest, or its flag for a national team; the whole area closes the page. */
function TeamTitleBar({ team }: { team: Team }) {
  const t = useTranslate();
  const navigation = useService(NavigationServiceToken);
  return (
    <button
      type="button"
      className={styles.titleBar}
      aria-label={t('back_label')}
      onClick={() => navigation.pop()}
    >
      <Icon path={mdiArrowLeft} size={25} />
      {team.national ? (
        <SettingsAwareFlag code={team.countryCode} width={24} height={18} />
      ) : (
        <TeamLogo name={team.name} logo={team.logo} width={24} height={18} />
      )}
    </button>
  );
}
