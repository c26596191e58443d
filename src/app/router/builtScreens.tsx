import type { ReactNode } from 'react';
import { RouteNames } from '../../core/routes/index.ts';
import { GoalAlertsManagerScreen } from '../../features/alerts/presentation/screens/GoalAlertsManagerScreen.tsx';
import { LiveFixturesPage } from '../../features/fixtures/presentation/pages/LiveFixturesPage.tsx';
import { pinsScreens } from './pinsRoutes.tsx';
import { standingsPage } from './standingsRoutes.tsx';
import { filtersScreens } from './filtersRoutes.tsx';
import { infoScreens } from './infoRoutes.tsx';

/** The argument-free screens that are built, by route; every other route shows its placeholder page. */
export const builtScreens: Readonly<Record<string, () => ReactNode>> = {
  [RouteNames.liveFixtures]: () => <LiveFixturesPage />,
  [RouteNames.alertsManager]: () => <GoalAlertsManagerScreen />,
  ...pinsScreens,
  [RouteNames.standings]: () => standingsPage(),
  ...filtersScreens,
  ...infoScreens,
};
