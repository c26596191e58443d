import type { ReactNode } from 'react';
import { RouteNames } from '../../core/routes/index.ts';
import { GoalAlertsManagerScreen } from '@/features/alerts/index.ts';
import { liveFixturesScreen } from './fixturesRoutes.tsx';
import { accountScreens } from './accountRoutes.tsx';
import { pinsScreens } from './pinsRoutes.tsx';
import { standingsPage } from './standingsRoutes.tsx';
import { filtersScreens } from './filtersRoutes.tsx';
import { infoScreens } from './infoRoutes.tsx';

/** The argument-free screens that are built, by route; every other route shows its placeholder page. */
export const builtScreens: Readonly<Record<string, () => ReactNode>> = {
  [RouteNames.liveFixtures]: () => liveFixturesScreen(),
  [RouteNames.alertsManager]: () => <GoalAlertsManagerScreen />,
  ...accountScreens,
  ...pinsScreens,
  [RouteNames.standings]: () => standingsPage(),
  ...filtersScreens,
  ...infoScreens,
};
