import type { ReactNode } from 'react';
import { FixturesHomePage } from '../../features/fixtures/presentation/pages/FixturesHomePage.tsx';
import { LiveFixturesPage } from '../../features/fixtures/presentation/pages/LiveFixturesPage.tsx';
import { NewsTabPage } from '../router/newsRoutes.tsx';
import { standingsPage } from '../router/standingsRoutes.tsx';

export const HOME_TAB_COUNT = 4;

/** The view of each home tab: fixtures by date, live fixtures, standings, news. */
export function homeTabPage(index: number, shell: { openDrawer: () => void }): ReactNode {
  switch (index) {
    case 0:
      return <FixturesHomePage onOpenDrawer={shell.openDrawer} />;
    case 1:
      return <LiveFixturesPage onOpenDrawer={shell.openDrawer} />;
    case 2:
      return standingsPage(shell.openDrawer);
    case 3:
      return <NewsTabPage onOpenDrawer={shell.openDrawer} />;
    default:
      throw new RangeError('Index not supported');
  }
}
