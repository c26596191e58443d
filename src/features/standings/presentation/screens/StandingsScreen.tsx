/*
 * Shows either the grid of competitions or one competition's table, with a header that changes to
 * match. One bloc state, read in the screen, feeds both header and body, while taps go back to the
 * bloc as events. The body asks for the grid on mount and also listens for states that call for an
 * action instead of a drawing: error messages, the settings dialog and the competition picker. The
 * picker's result returns through the navigation promise and becomes a request for that
 * competition's table.
 */
import { useEffect, type ReactNode } from 'react';
import { mdiArrowLeft, mdiSync } from '@mdi/js';
import { AdBanner } from '@/core/ads/AdBanner.tsx';
import { BannerAdServiceToken } from '@/core/ads/BannerAdService.ts';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/index.ts';
import { useService } from '@/core/di/ServiceProvider.tsx';
import { DialogServiceToken } from '@/core/dialogs/DialogService.ts';
import { useTranslate } from '@/core/i18n/index.ts';
import { MessageBarServiceToken } from '@/core/messages/MessageBarService.ts';
import { BackInterceptor } from '@/core/navigation/index.ts';
import { NavigationServiceToken } from '@/core/navigation/NavigationService.ts';
import { RouteNames, isCompetition, type CompetitionsScreenArgs } from '@/core/routes/index.ts';
import {
  Icon,
  IconButton,
  LoadingView,
  LogoButton,
  MessageView,
  SettingsAwareFlag,
} from '@/core/views/index.ts';
import { competitionDisplayName } from '@/core/views/fixture/competitionDisplayName.ts';
import type { Competition } from '@/data/entities/Competition.ts';
import { StandingsBloc } from '../blocs/StandingsBloc.ts';
import {
  AddCompetitionPressed,
  CompetitionStandingsRequested,
  StandingsCompetitionsRequested,
} from '../blocs/StandingsEvent.ts';
import {
  CompetitionPickerRequested,
  CompetitionStandingsLoaded,
  StandingsCompetitionsLoaded,
  StandingsError,
  StandingsRefreshFailed,
  isStandingsNotice,
  type StandingsState,
} from '../blocs/StandingsState.ts';
import { CompetitionsGrid } from '../views/CompetitionsGrid.tsx';
import { StandingsTableView } from '../views/StandingsTableView.tsx';
import styles from './StandingsScreen.module.css';

/**
 * Notices are for the body's listener, so the last real state stays drawn while one passes. A
 * picker request that was drawn would match no branch of the body and put the loading view over
 * the grid.
 */
const shownOnScreen = (_previous: StandingsState, next: StandingsState) => !isStandingsNotice(next);

/**
 * The standings page (the home screen's tables tab, and "/standings"): the grid of competitions, or one
 * competition's table. Its `StandingsBloc` is provided by the route or tab that shows it.
 */
export function StandingsScreen({
  onOpenDrawer,
  filterAction,
}: {
  onOpenDrawer?: (() => void) | undefined;
  /** The app bar's filter action, handed in by the route (it belongs to the filters feature). */
  filterAction?: ReactNode;
}) {
  const bloc = useBloc(StandingsBloc);
  const ads = useService(BannerAdServiceToken);
  // Read once here and passed down, so that header and body can't disagree about what is shown.
  const state = useBlocState(bloc, shownOnScreen);
  return (
    <div className={styles.page}>
      <AdBanner type="tables" service={ads} />
      <StandingsHeader state={state} onOpenDrawer={onOpenDrawer} filterAction={filterAction} />
      <div className={styles.body}>
        <StandingsBody state={state} />
      </div>
    </div>
  );
}

/**
 * The leading button depends on where the user is: an arrow back to the grid while away from it,
 * otherwise the logo, which opens the drawer if there is one and closes the page if not. The
 * trailing slot holds refresh for a loaded table and the filter action in all other cases.
 */
function StandingsHeader({
  state,
  onOpenDrawer,
  filterAction,
}: {
  state: StandingsState;
  onOpenDrawer?: (() => void) | undefined;
  filterAction: ReactNode;
}) {
  const t = useTranslate();
  const bloc = useBloc(StandingsBloc);
  const navigation = useService(NavigationServiceToken);
  // Null unless a table is loaded. The flag, the title and the refresh button take their
  // competition from it, so after a failed load the header has the back arrow but no flag, the
  // general title and no refresh.
  const table = state instanceof CompetitionStandingsLoaded ? state : null;
  // A table that could not be had is left the same way as one that is shown.
  const away = table !== null || (state instanceof StandingsError && state.competitionName !== null);
  // Shared by the arrow and the system back, so both leave a table in the same way.
  const showGrid = () => bloc.add(new StandingsCompetitionsRequested(false));

  let leading;
  // Tested before the drawer: on the home tab, where a drawer may be given, a table must still
  // show the way back to the grid.
  if (away) {
    leading = <StandingsBackButton flagCode={table?.competition.country.code} onBack={showGrid} />;
  } else if (onOpenDrawer) {
    leading = <LogoButton onClick={onOpenDrawer} label={t('open_menu_label')} />;
  } else {
    leading = <LogoButton onClick={() => navigation.pop()} label={t('back_label')} />;
  }

  return (
    <header className={styles.header}>
      {away && (
        // The system back leaves a table for the grid before it leaves the page.
        <BackInterceptor service={navigation} onBack={showGrid}>
          {null}
        </BackInterceptor>
      )}
      {leading}
      <StandingsTitle competition={table?.competition} />
      <div className={styles.trailing}>
        {table ? (
          <StandingsRefreshButton
            onRefresh={() => bloc.add(new CompetitionStandingsRequested(table.competition, true))}
          />
        ) : (
          filterAction
        )}
      </div>
    </header>
  );
}

/**
 * The flag is left out when the code is undefined, as after a failed load, or empty.
 */
function StandingsBackButton({ flagCode, onBack }: { flagCode: string | undefined; onBack: () => void }) {
  const t = useTranslate();
  return (
    <button type="button" className={styles.leading} aria-label={t('standings_back_label')} onClick={onBack}>
      <Icon path={mdiArrowLeft} />
      {flagCode && <SettingsAwareFlag code={flagCode} width={24} height={16} />}
    </button>
  );
}

/** The shown competition's name, or "tables" over the grid. */
function StandingsTitle({ competition }: { competition: Competition | undefined }) {
  const t = useTranslate();
  const title = competition ? competitionDisplayName(competition.name, competition.countryName) : t('tables');
  // The spoken label says more than the visible title: a competition's name is put into a sentence
  // in place of `{name}`, and the grid has a label of its own.
  const label = competition ? t('standings_of_label').replace('{name}', title) : t('standings_label');
  return (
    <h1 className={styles.title} aria-label={label}>
      {title}
    </h1>
  );
}

function StandingsRefreshButton({ onRefresh }: { onRefresh: () => void }) {
  const t = useTranslate();
  return <IconButton icon={mdiSync} label={t('standings_refresh_label')} onClick={onRefresh} />;
}

/**
 * Draws the state and also carries out the notices, since it stays mounted through every change
 * between grid, table and error. Its subscription therefore lasts as long as the page does.
 */
function StandingsBody({ state }: { state: StandingsState }) {
  const t = useTranslate();
  const bloc = useBloc(StandingsBloc);
  const navigation = useService(NavigationServiceToken);
  const messages = useService(MessageBarServiceToken);
  const dialogs = useService(DialogServiceToken);

  // Runs on mount, and again only if another bloc is provided. Later changes between grid and
  // table don't trigger it, so a chosen table isn't replaced by the grid.
  useEffect(() => {
    bloc.add(new StandingsCompetitionsRequested(false));
  }, [bloc]);

  // An error with a `failureMessageKey` is reported here and also drawn below; one without it is
  // only drawn. A failed refresh and a picker request show up nowhere but here.
  useBlocListener(bloc, (next: StandingsState) => {
    if (next instanceof StandingsError && next.failureMessageKey) {
      messages.showError(t(next.failureMessageKey));
    } else if (next instanceof StandingsRefreshFailed) {
      if (!next.openSettings) {
        messages.showError(t(next.messageKey));
        return;
      }
      void dialogs
        .showErrorDialog(t('error_data_refresh'), t(next.messageKey), t('action_open_settings'))
        .then((response) => {
          if (response.confirmed) void navigation.navigateTo(RouteNames.settings);
        });
    } else if (next instanceof CompetitionPickerRequested) {
      const args: CompetitionsScreenArgs = { fromStandings: true };
      // The promise settles when the picker closes, with the chosen competition or with nothing on
      // back.
      void navigation.navigateTo(RouteNames.competitions, { arguments: args }).then((chosen) => {
        // The page result is untyped as far as this screen can rely on it, so it is checked first.
        // Backing out of the picker fails the check and leaves the grid as it was.
        if (isCompetition(chosen)) bloc.add(new CompetitionStandingsRequested(chosen, false));
      });
    }
  });

  if (state instanceof StandingsCompetitionsLoaded) {
    return (
      <CompetitionsGrid
        competitions={state.competitions}
        onSelect={(competition: Competition) =>
          bloc.add(new CompetitionStandingsRequested(competition, false))
        }
        onAdd={() => bloc.add(new AddCompetitionPressed())}
      />
    );
  }
  if (state instanceof CompetitionStandingsLoaded) return <StandingsTableView table={state.table} />;
  if (state instanceof StandingsError) {
    // The name is null when the error isn't about one competition. The trim then removes the space
    // left after the message. The same null keeps the header on its logo button.
    const name = state.competitionName ?? '';
    return <MessageView message={`${t(state.messageKey)} ${name}`.trim()} />;
  }
  // Covers the time before the first answer and any state without a branch above.
  return <LoadingView />;
}
