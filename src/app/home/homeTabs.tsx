import type { ReactNode } from 'react';
import { askLiveFixturesAhead, fixturesHomeTab, liveFixturesScreen } from '../router/fixturesRoutes.tsx';
import { NewsTabPage } from '../router/newsRoutes.tsx';
import { standingsPage } from '../router/standingsRoutes.tsx';

export const HOME_TAB_COUNT = 4;

/** The view of each home tab: fixtures by date, live fixtures, standings, news. */
export function homeTabPage(index: number, shell: { openDrawer: () => void }): ReactNode {
  switch (index) {
    case 0:
      return fixturesHomeTab(shell.openDrawer);
    case 1:
      return liveFixturesScreen(shell.openDrawer);
    case 2:
      return standingsPage(shell.openDrawer);
    case 3:
      return <NewsTabPage onOpenDrawer={shell.openDrawer} />;
    default:
      throw new RangeError('Index not supported');
  }
}

/** What a tab starts as it is pressed, before the tap lands and the tab is drawn. */
export function homeTabPressed(index: number): void {
  if (index === 1) askLiveFixturesAhead();
}
