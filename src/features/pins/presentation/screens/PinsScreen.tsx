/*
 * Shows the user's pinned matches and news and sends refresh and delete-all requests to the
 * app-wide pins bloc. The class of the bloc's state picks the body: a loading view, the tabs or
 * the empty view. Loaded items go to the tabs as one mixed list, and each tab picks out its own
 * kind. The screen keeps only the chosen tab itself; the pins stay in the bloc, so they outlast
 * the screen.
 */
import { useEffect, useState } from 'react';
import {
  mdiArrowLeft,
  mdiDelete,
  mdiNewspaper,
  mdiPin,
  mdiPinOutline,
  mdiSoccerField,
  mdiSync,
} from '@mdi/js';
import { AdBanner } from '@/core/ads/AdBanner.tsx';
import { BannerAdServiceToken } from '@/core/ads/BannerAdService.ts';
import { useBloc, useBlocState } from '@/core/bloc/index.ts';
import { useService } from '@/core/di/ServiceProvider.tsx';
import { useTranslate } from '@/core/i18n/index.ts';
import { NavigationServiceToken } from '@/core/navigation/NavigationService.ts';
import { AppLogo, useBackLabel, Icon, IconButton, LoadingView } from '@/core/views/index.ts';
import { TabList, tabIds } from '@/core/views/Tabs.tsx';
import type { Fixture } from '@/data/entities/Fixture.ts';
import { FixturesListView, groupFixtures } from '@/features/fixtures/index.ts';
import type { NewsHeadlineItem } from '@/features/news/index.ts';
import { NewsHeadlineCard } from '@/features/news/lazy.ts';
import { PreferencesBloc } from '@/features/settings/index.ts';
import type { PinnedItem } from '../../domain/PinnedItem.ts';
import { PinsBloc } from '../blocs/PinsBloc.ts';
import { DeleteAllPinsPressed, PinsRefreshRequested } from '../blocs/PinsEvent.ts';
import { PinToggleDone, PinsLoaded, PinsLoading } from '../blocs/PinsState.ts';
import styles from './PinsScreen.module.css';

/**
 * "/pins", the user's board: the pinned matches and news on two tabs, over the app-wide pins. It maps the pins
 * again when it opens, since the fixtures they point at may have been cached since the last mapping.
 */
export function PinsScreen() {
  const back = useBackLabel();
  const t = useTranslate();
  const bloc = useBloc(PinsBloc);
  const navigation = useService(NavigationServiceToken);
  const ads = useService(BannerAdServiceToken);
  // A toggle is followed at once by the new list; drawing it in between would flash the empty view.
  const state = useBlocState(bloc, (_previous, next) => !(next instanceof PinToggleDone));
  // Kept here, so unpinning an item keeps its tab open.
  const [tab, setTab] = useState<PinsTab>('matches');

  // Runs after the first drawing, which therefore shows whatever state the bloc was left in.
  // Forced, because an unforced refresh would emit the kept items without mapping the pins again.
  useEffect(() => {
    bloc.add(new PinsRefreshRequested(true));
  }, [bloc]);

  // The bloc emits PinsLoaded only with at least one item, so the filled pin and the delete button
  // appear only when something is listed.
  const loaded = state instanceof PinsLoaded;
  return (
    <div className={styles.page}>
      <AdBanner type="fixture" service={ads} />
      <header className={styles.header} role="banner">
        <button type="button" className={styles.back} aria-label={back} onClick={() => navigation.pop()}>
          <Icon path={mdiArrowLeft} size={24} />
          <Icon path={loaded ? mdiPin : mdiPinOutline} size={22} className={styles.teal} />
        </button>
        <h1 className={styles.title}>{t('my_board')}</h1>
        <IconButton
          icon={mdiSync}
          label={t('my_board_refresh')}
          onClick={() => bloc.add(new PinsRefreshRequested(true))}
        />
        {loaded && (
          <IconButton
            icon={mdiDelete}
            label={t('my_board_delete_all')}
            onClick={() => bloc.add(new DeleteAllPinsPressed())}
          />
        )}
      </header>
      <main className={styles.body}>
        {state instanceof PinsLoading ? (
          <LoadingView />
        ) : loaded ? (
          <PinsTabs items={state.items} tab={tab} onTab={setTab} />
        ) : (
          <PinsEmptyView />
        )}
      </main>
    </div>
  );
}

type PinsTab = 'matches' | 'news';

function PinsTabs({
  items,
  tab,
  onTab,
}: {
  /**
   * Both kinds mixed, as the mapper gives them: matches first, then news.
   */
  items: readonly PinnedItem[];
  tab: PinsTab;
  onTab: (tab: PinsTab) => void;
}) {
  const t = useTranslate();
  // `as const` keeps the ids as literals, so they fit PinsTab. TabList works with positions, so
  // the order here links the two: "news" is selected as 1, and choosing 1 gives "news" back.
  const tabs = [
    { id: 'matches', icon: mdiSoccerField, label: t('my_board_matches') },
    { id: 'news', icon: mdiNewspaper, label: t('my_board_news') },
  ] as const;
  // The panel's ids are built from the same "pins" base and entry id that TabList gets; change
  // them together, or panel and tab no longer refer to each other.
  return (
    <div className={styles.tabs}>
      <TabList
        tabs={tabs.map((entry) => ({ key: entry.id, label: entry.label, icon: entry.icon }))}
        selected={tabs.findIndex((entry) => entry.id === tab)}
        onSelect={(index) => onTab(tabs[index]!.id)}
        idBase="pins"
      />
      <div
        className={styles.panel}
        role="tabpanel"
        id={tabIds('pins', tab).panel}
        aria-labelledby={tabIds('pins', tab).tab}
      >
        {tab === 'matches' ? <PinnedFixturesTab items={items} /> : <PinnedNewsTab items={items} />}
      </div>
    </div>
  );
}

function PinnedFixturesTab({ items }: { items: readonly PinnedItem[] }) {
  // Checking `kind` inside the callback narrows `content` to a fixture, which a separate filter
  // and map wouldn't do by themselves.
  const fixtures = items.flatMap((item): Fixture[] => (item.kind === 'fixture' ? [item.content] : []));
  // A loaded board can still have an empty tab: with one pinned headline and no match, this tab
  // shows the empty view.
  if (fixtures.length === 0) return <PinsEmptyView />;
  return <FixturesListView items={groupFixtures(fixtures)} showLiveMinute={false} />;
}

function PinnedNewsTab({ items }: { items: readonly PinnedItem[] }) {
  // Read as bloc state, so switching images on or off in the settings redraws the cards.
  const { preferences } = useBlocState(useBloc(PreferencesBloc));
  const news = items.flatMap((item): NewsHeadlineItem[] => (item.kind === 'news' ? [item.content] : []));
  if (news.length === 0) return <PinsEmptyView />;
  return (
    <ul className={styles.newsList}>
      {news.map((item) => (
        <li key={item.headline.id}>
          <NewsHeadlineCard item={item} showImages={preferences.showImages} />
        </li>
      ))}
    </ul>
  );
}

/** Nothing pinned here: the logo and a line showing which icon pins. */
function PinsEmptyView() {
  // The hint is two translated texts with the pin icon between them, so each translation has to
  // read naturally around the icon.
  const t = useTranslate();
  return (
    <div className={styles.empty} data-pins-empty>
      <AppLogo width={120} height={120} />
      <p className={styles.muted}>{t('error_no_data_available')}</p>
      <p className={styles.hint}>
        <span className={styles.muted}>{t('pins_not_available_message1')}</span>
        <Icon path={mdiPinOutline} size={24} className={styles.teal} />
        <span className={styles.muted}>{t('pins_not_available_message2')}</span>
      </p>
    </div>
  );
}
