/*
 * Builds the body of the match screen, four pages side by side, and the bottom bar that switches
 * between them. The two do not talk to each other directly: a tap sends MatchTabSelected to the
 * details bloc, and both read the page number back from its MatchTabChanged state. The same bloc's
 * loading, loaded and unavailable states decide what the pages contain. Three of the pages are
 * sets of section tabs, whose views are either built here or taken from the tab views context.
 */
import { useState, type ReactNode } from 'react';
import {
  mdiAccountMultiple,
  mdiChartBar,
  mdiChartBarStacked,
  mdiClipboardOutline,
  mdiCompare,
  mdiCrystalBall,
  mdiDice5,
  mdiHome,
  mdiPodiumGold,
  mdiSoccer,
  mdiSoccerField,
  mdiVideo,
} from '@mdi/js';
import { useBloc, useBlocState } from '@/core/bloc/index.ts';
import { useTranslate } from '@/core/i18n/LocalizationsContext.tsx';
import { Icon, LoadingView, MessageView } from '@/core/views/index.ts';
import type { Fixture } from '@/data/entities/Fixture.ts';
import { FixtureDetailsBloc } from '../blocs/FixtureDetailsBloc.ts';
import { MatchTabSelected } from '../blocs/FixtureDetailsEvent.ts';
import {
  FixtureDetailsLoaded,
  FixtureDetailsLoading,
  FixtureDetailsUnavailable,
  MatchTabChanged,
  redrawsContent,
} from '../blocs/FixtureDetailsState.ts';
import { MatchEventsTab } from './MatchEventsTab.tsx';
import { MatchHomePage } from './MatchHomePage.tsx';
import { MatchSectionTabs, type MatchSectionTab } from './MatchSectionTabs.tsx';
import { MatchStatisticsTab } from './MatchStatisticsTab.tsx';
import { MatchVideosTab } from './MatchVideosTab.tsx';
import { useMatchTabViews } from './MatchTabViews.tsx';
import styles from './MatchCentre.module.css';

/**
 * The position in this list is the page number: it is sent with a tap, compared with the selected
 * page and used to label the page sections. The order must match the pages array in
 * MatchPagesView.
 */
const NAV_ITEMS = [
  { icon: mdiHome, key: 'match_nav_home' },
  { icon: mdiClipboardOutline, key: 'match_nav_info' },
  { icon: mdiSoccer, key: 'match_nav_action' },
  { icon: mdiDice5, key: 'match_nav_odds' },
] as const;

/** The page the bottom bar last asked for, or the start page before any tap. */
function useSelectedPage(startPage: number): number {
  const bloc = useBloc(FixtureDetailsBloc);
  // Only tab changes pass this filter, so a fixture that loads or updates does not move the user
  // to another page.
  const state = useBlocState(bloc, (_previous, next) => next instanceof MatchTabChanged);
  return state instanceof MatchTabChanged ? state.index : startPage;
}

/** The four pages side by side; only the bottom bar moves between them. A page is built when first shown. */
export function MatchPagesView({
  fixture,
  startPage,
  actionTabStartIndex,
}: {
  fixture: Fixture;
  startPage: number;
  actionTabStartIndex: number;
}) {
  const bloc = useBloc(FixtureDetailsBloc);
  const t = useTranslate();
  // A second subscription to the same bloc with another filter: this one follows the content,
  // useSelectedPage the page number.
  const state = useBlocState(bloc, redrawsContent);
  const page = useSelectedPage(startPage);
  // Remembers the pages shown so far. A page stays in the set after the user leaves it, so it
  // remains mounted and keeps its state.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([startPage]));
  // Setting state during render makes React render again at once, before the children; the check
  // ends the repetition. The set is copied because React would ignore the same object. Starting at
  // page 0 and tapping page 2 turns {0} into {0, 2}, with pages 1 and 3 still empty.
  if (!built.has(page)) setBuilt(new Set(built).add(page));

  // Loading replaces the whole track, so the built pages are unmounted and their state is lost;
  // the set of built pages lives in this component and survives.
  if (state instanceof FixtureDetailsLoading) {
    return (
      <main className={styles.pagesArea}>
        <LoadingView />
      </main>
    );
  }
  const shown = state instanceof FixtureDetailsLoaded ? state.fixture : fixture;
  // Functions rather than elements, so nothing of a page is created before it is built. When the
  // details are unavailable, the home page still shows the fixture passed in and the other three
  // show a message.
  const pages: (() => ReactNode)[] =
    state instanceof FixtureDetailsUnavailable
      ? [() => <MatchHomePage fixture={fixture} />, NoDataPage, NoDataPage, NoDataPage]
      : [
          () => <MatchHomePage fixture={shown} />,
          () => <MatchInfoPage fixture={shown} />,
          () => <MatchActionPage fixture={shown} startIndex={actionTabStartIndex} />,
          () => <MatchOddsPage fixture={shown} />,
        ];
  // The track is shifted by whole widths: page 2 gives translateX(-200%). The pages out of sight
  // stay in the document, so inert and aria-hidden keep focus and screen readers away from them.
  return (
    <main className={styles.pagesArea}>
      <div className={styles.pagesTrack} style={{ transform: `translateX(${-page * 100}%)` }}>
        {pages.map((build, index) => (
          <section
            key={index}
            className={styles.page}
            aria-label={t(NAV_ITEMS[index]!.key)}
            aria-hidden={index !== page}
            inert={index !== page}
            data-match-page={index}
          >
            {built.has(index) ? build() : null}
          </section>
        ))}
      </div>
    </main>
  );
}

function NoDataPage() {
  const t = useTranslate();
  return <MessageView message={t('error_no_data_available')} />;
}

function MatchInfoPage({ fixture }: { fixture: Fixture }) {
  // These views come from the context, so this page knows only their names and passes them the
  // fixture.
  const views = useMatchTabViews();
  // Each view is a function, leaving it to MatchSectionTabs when a tab's content is created.
  const tabs: MatchSectionTab[] = [
    { icon: mdiPodiumGold, labelKey: 'match_tab_standings', view: () => views.standings(fixture) },
    { icon: mdiAccountMultiple, labelKey: 'match_tab_h2h', view: () => views.headToHead(fixture) },
    { icon: mdiSoccerField, labelKey: 'match_tab_lineups', view: () => views.lineups(fixture) },
  ];
  return <MatchSectionTabs tabs={tabs} />;
}

function MatchActionPage({ fixture, startIndex }: { fixture: Fixture; startIndex: number }) {
  // The caller's startIndex counts in this order, 0 for events, 1 for statistics and 2 for videos,
  // so moving an entry changes which tab a given index opens.
  const tabs: MatchSectionTab[] = [
    { icon: mdiSoccer, labelKey: 'match_tab_events', view: () => <MatchEventsTab fixture={fixture} /> },
    {
      icon: mdiChartBarStacked,
      labelKey: 'match_tab_statistics',
      view: () => <MatchStatisticsTab fixture={fixture} />,
    },
    { icon: mdiVideo, labelKey: 'match_tab_videos', view: () => <MatchVideosTab fixture={fixture} /> },
  ];
  return <MatchSectionTabs tabs={tabs} startIndex={startIndex} />;
}

function MatchOddsPage({ fixture }: { fixture: Fixture }) {
  const views = useMatchTabViews();
  const tabs: MatchSectionTab[] = [
    { icon: mdiDice5, labelKey: 'match_tab_odds', view: () => views.odds(fixture) },
    { icon: mdiCrystalBall, labelKey: 'match_tab_predictions', view: () => views.predictions(fixture) },
    { icon: mdiCompare, labelKey: 'match_tab_comparison', view: () => views.comparison(fixture) },
    { icon: mdiChartBar, labelKey: 'match_tab_team_stats', view: () => views.teamStats(fixture) },
  ];
  // No start index is passed here or on the info page, which leaves the first tab to the default
  // of MatchSectionTabs.
  return <MatchSectionTabs tabs={tabs} />;
}

/** The four page buttons; a tap asks the bloc for that page, also for the one shown. */
export function MatchBottomNavigation({ startPage }: { startPage: number }) {
  const bloc = useBloc(FixtureDetailsBloc);
  // Uses the same hook and must get the same startPage as MatchPagesView, or the highlighted
  // button and the visible page would differ until the first tap.
  const page = useSelectedPage(startPage);
  const t = useTranslate();
  // The tap changes nothing locally; aria-pressed follows only when the bloc answers with a new
  // tab state.
  return (
    <nav className={styles.bottomBar} aria-label={t('a11y_match_pages')}>
      {NAV_ITEMS.map((item, index) => (
        <button
          key={item.key}
          type="button"
          className={styles.bottomItem}
          aria-pressed={index === page}
          onClick={() => bloc.add(new MatchTabSelected(index))}
        >
          <Icon path={item.icon} size={24} />
          <span className={styles.bottomLabel}>{t(item.key)}</span>
        </button>
      ))}
    </nav>
  );
}
