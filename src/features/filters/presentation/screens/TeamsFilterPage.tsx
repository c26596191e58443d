/*
 * Lets the user choose teams by browsing popular teams, a country's competitions or a
 * competition's teams, or by searching. These views are not routes: one bloc state says which of
 * them is drawn, what the title is and where back leads. A toggle is redrawn by the affected
 * tiles, the count badge and the bottom bar, while the page skips it. Applying makes the bloc emit
 * the final teams, and the listener then closes the page with them.
 */
import { useEffect, useState } from 'react';
import { mdiArrowLeft, mdiChevronLeft, mdiChevronRight, mdiMagnify } from '@mdi/js';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/index.ts';
import { useService } from '@/core/di/ServiceProvider.tsx';
import { countryTranslationKey } from '@/core/i18n/countryKeys.ts';
import { useTranslate } from '@/core/i18n/LocalizationsContext.tsx';
import { MessageBarServiceToken } from '@/core/messages/MessageBarService.ts';
import { NavigationServiceToken } from '@/core/navigation/NavigationService.ts';
import type { FilterSelectionArgs } from '@/core/routes/index.ts';
import {
  Icon,
  IconButton,
  LoadingView,
  MessageView,
  SettingsAwareFlag,
  SimpleAppBar,
  WideActionButton,
} from '@/core/views/index.ts';
import { TeamsFilterBloc } from '../blocs/TeamsFilterBloc.ts';
import {
  TeamsBackPressed,
  TeamsCountrySelected,
  TeamsFilterStarted,
  TeamsSelectionApplied,
} from '../blocs/TeamsFilterEvent.ts';
import type { TeamsFilterState } from '../blocs/TeamsFilterState.ts';
import { CompetitionTile, MoreTile, TeamGrid, TeamTile } from './TeamTiles.tsx';
import { TeamSearchLayer } from './TeamSearchLayer.tsx';
import styles from '../views/filterViews.module.css';

/**
 * Used for the page as a whole: toggles change tiles, badge and button, which have subscriptions
 * of their own.
 */
const withoutToggle = (_p: TeamsFilterState, next: TeamsFilterState) => !next.toggledTeam;
/**
 * Lets toggles through, unlike the predicate above, but keeps the last count on screen while an
 * error is reported.
 */
const withoutError = (_p: TeamsFilterState, next: TeamsFilterState) => !next.errorMessage;

/**
 * One section per country. The target for the "more" tile is looked up with the country object
 * from defaultTeams, so both collections must share these keys; a failed lookup gives undefined,
 * which the tile shows as disabled.
 */
function PopularTeams({ state }: { state: TeamsFilterState }) {
  const bloc = useBloc(TeamsFilterBloc);
  const t = useTranslate();
  return (
    <div className={styles.scroll}>
      {[...state.defaultTeams].map(([country, pairs]) => (
        <section key={`${country.name}|${country.code ?? ''}`}>
          <button
            type="button"
            className={styles.teamRow}
            onClick={() => bloc.add(new TeamsCountrySelected(country))}
          >
            <SettingsAwareFlag code={country.code} width={25} height={18} />
            <span className={styles.countryName}>{t(countryTranslationKey(country.name))}</span>
            <Icon path={mdiChevronRight} size={32} />
          </button>
          <div className={styles.grid} style={{ overflow: 'visible', padding: '4px 0 8px' }}>
            {pairs.map((pair) => (
              <TeamTile key={pair.team.id} pair={pair} />
            ))}
            <MoreTile target={state.moreTargets.get(country)} />
          </div>
        </section>
      ))}
    </div>
  );
}

/**
 * Builds the pairs with selected set to true, since the list holds chosen teams. A team tapped off
 * keeps its tile and is drawn as not chosen, because the page doesn't redraw on toggles; the next
 * other state removes it.
 */
function ChosenTeams({ state }: { state: TeamsFilterState }) {
  const t = useTranslate();
  if (state.selectedTeams.length === 0) return <MessageView message={t('error_no_team_available')} />;
  return <TeamGrid pairs={state.selectedTeams.map((team) => ({ team, selected: true }))} />;
}

/**
 * The order decides when several parts of the state are filled. One entry in defaultTeams is
 * enough to show the popular teams, even if a competition is set too; the chosen teams appear when
 * no browsing data is left, and the message when there are none either.
 */
function Body({ state }: { state: TeamsFilterState }) {
  const t = useTranslate();
  if (state.showLoading) return <LoadingView />;
  if (state.defaultTeams.size > 0) return <PopularTeams state={state} />;
  if (state.countryCompetitionsTuple) {
    return (
      <div className={styles.scroll} style={{ padding: 0 }}>
        <p className={styles.hint}>{t('select_competition_to_view_teams')}</p>
        <div className={styles.grid} style={{ overflow: 'visible' }}>
          {state.countryCompetitionsTuple.competitions.map((competition) => (
            <CompetitionTile key={competition.id} competition={competition} />
          ))}
        </div>
      </div>
    );
  }
  if (state.competitionTeamsTuple) return <TeamGrid pairs={state.competitionTeamsTuple.teams} />;
  if (state.selectedTeams.length > 0) return <ChosenTeams state={state} />;
  return <MessageView message={t('error_no_data_available')} />;
}

/**
 * Subscribes separately so that the number follows each toggle, for example from 2 to 3, without a
 * redraw of the page. At 0 the badge disappears. A tap sends TeamsBackPressed to the bloc, not to
 * the navigation.
 */
function CountBadge() {
  const bloc = useBloc(TeamsFilterBloc);
  const t = useTranslate();
  const state = useBlocState(bloc, withoutError);
  const count = state.selectedTeams.length;
  if (count === 0) return null;
  return (
    <button
      type="button"
      className={styles.countBadge}
      aria-label={`${t('string_teams')}: ${count}`}
      onClick={() => bloc.add(new TeamsBackPressed())}
    >
      {count}
    </button>
  );
}

/**
 * Has no predicate on purpose of its data: toggles must reach it because they can change
 * hasChanges, and errors because they hide the bar.
 */
function BottomBar() {
  const bloc = useBloc(TeamsFilterBloc);
  const t = useTranslate();
  const state = useBlocState(bloc);
  // A list of competitions has no teams to toggle, so there is nothing to apply in that view.
  if (state.countryCompetitionsTuple || state.errorMessage) return null;
  return (
    <div className={styles.bottom}>
      <WideActionButton
        label={t('action_apply')}
        enabled={state.hasChanges}
        onClick={() => bloc.add(new TeamsSelectionApplied())}
      />
    </div>
  );
}

/** Popular teams, a country's competitions, a competition's teams and a search, over one selection. */
export function TeamsFilterPage({ args }: { args: FilterSelectionArgs }) {
  const bloc = useBloc(TeamsFilterBloc);
  const t = useTranslate();
  const navigation = useService(NavigationServiceToken);
  const messageBars = useService(MessageBarServiceToken);
  // The search is a layer inside this page and not a route, so whether it is open is local state.
  const [searching, setSearching] = useState(false);
  useEffect(() => {
    // A new args object starts the bloc again with its teams; the current choice is then replaced.
    bloc.add(new TeamsFilterStarted(args.teams, args.sortType));
  }, [bloc, args]);
  // The system back closes the search page first.
  useEffect(() => {
    // The guard is registered just while the search is open. What addBackGuard returns serves as
    // the effect's cleanup, run when the search closes or the page goes away, so that back works
    // on the page again.
    if (!searching) return;
    return navigation.addBackGuard(() => {
      setSearching(false);
      return true;
    });
  }, [navigation, searching]);
  // The error is checked first, so a state carrying both keeps the page open. The teams are copied
  // into a new array for the caller; an empty result is still an answer, since the check is for
  // the collection and not its size.
  useBlocListener(bloc, (state) => {
    if (state.errorMessage) messageBars.showError(t(state.errorMessage));
    else if (state.appliedTeams) navigation.pop([...state.appliedTeams]);
  });
  const state = useBlocState(bloc, withoutToggle);

  // The state itself carries the event for going one view back. Without one this is the outermost
  // view, and the page closes without a result.
  const back = () => {
    if (state.backEvent) bloc.add(state.backEvent);
    else navigation.pop();
  };
  const competition = state.competitionTeamsTuple?.competition;
  const country = state.countryCompetitionsTuple?.country;
  // The narrower view wins: a competition's name is shown as it is, a country's name is
  // translated, and the general title is used when neither is set.
  const title = competition
    ? competition.name
    : country
      ? t(countryTranslationKey(country.name))
      : t('string_teams');
  // For a competition the flag is that of its country, so the flag stays the same on the way from
  // a country to one of its competitions.
  const flagCode = competition ? competition.country.code : country?.code;
  // Inside a country or competition the button is a chevron with the flag, otherwise a plain
  // arrow. Both call the same handler, which decides between a step back and leaving.
  const leading =
    competition || country ? (
      <button type="button" className={styles.leadingBack} aria-label={t('action_back')} onClick={back}>
        <Icon path={mdiChevronLeft} size={32} />
        <SettingsAwareFlag code={flagCode} width={24} height={16} />
      </button>
    ) : (
      <IconButton icon={mdiArrowLeft} label={t('action_back')} onClick={back} />
    );
  // The search layer is mounted when opened and unmounted when closed, so its query doesn't
  // survive. The relative position makes the page the reference box for absolutely placed
  // children.
  return (
    <div className={styles.page} style={{ position: 'relative' }}>
      <SimpleAppBar
        title={title}
        leading={leading}
        actions={
          <>
            <CountBadge />
            <IconButton icon={mdiMagnify} label={t('search_teams')} onClick={() => setSearching(true)} />
            <span className={styles.endGap} />
          </>
        }
      />
      <main className={styles.body}>
        <Body state={state} />
        <BottomBar />
      </main>
      {searching && <TeamSearchLayer onClose={() => setSearching(false)} />}
    </div>
  );
}
