/*
 * Ties the generic bottom bar to the home screen's tab bloc. Pressing a tab that is not showing
 * runs homeTabPressed first; the tap that follows adds HomeTabSelected, and the home page redraws
 * from the bloc's new index. The drawer button in the middle bypasses the bloc and calls back to
 * the page.
 */
import { mdiAccessPoint, mdiHomeOutline, mdiMenu, mdiNewspaperVariantOutline, mdiPodiumGold } from '@mdi/js';
import { useBloc } from '../../core/bloc/index.ts';
import { useTranslate } from '../../core/i18n/index.ts';
import { Icon } from '../../core/views/Icon.tsx';
import { BottomBar } from './BottomBar.tsx';
import { HomeTabBloc, HomeTabSelected } from './HomeTabBloc.ts';
import { homeTabPressed } from './homeTabs.tsx';
import styles from './home.module.css';

export const OPEN_DRAWER_LABEL = 'Open navigation menu';

/** The four tabs around the middle drawer button; a tap selects its tab on the screen's own tab bloc. */
export function HomeBottomNavigation({ onOpenDrawer }: { onOpenDrawer: () => void }) {
  const t = useTranslate();
  const tabs = useBloc(HomeTabBloc);
  // The position in this array is the index sent to the bloc and on to homeTabPage, so news is 3,
  // and reordering the items changes which page each one opens. BottomBar puts the first ceil(4 /
  // 2) = 2 left of the drawer button.
  const items = [
    { icon: mdiHomeOutline, label: t('home') },
    { icon: mdiAccessPoint, label: t('live') },
    { icon: mdiPodiumGold, label: t('tables') },
    { icon: mdiNewspaperVariantOutline, label: t('news') },
  ];
  return (
    <BottomBar
      items={items}
      selectedColor="var(--secondary)"
      unselectedColor="#9E9E9E"
      onSelected={(position) => tabs.add(new HomeTabSelected(position))}
      onPressed={(position) => {
        // The pointer goes down before the click, so the bloc still holds the old tab here, and a
        // press on the tab already showing is skipped.
        if (position !== tabs.state.index) homeTabPressed(position);
      }}
      middle={
        <button
          type="button"
          className={styles.drawerButton}
          aria-label={t('a11y_open_navigation_menu', OPEN_DRAWER_LABEL)}
          onClick={onOpenDrawer}
        >
          <Icon path={mdiMenu} size={24} color="#9E9E9E" />
        </button>
      }
    />
  );
}
