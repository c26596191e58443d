import type { ReactNode } from 'react';
import { RouteNames } from '../../core/routes/index.ts';
import { GoalAlertsManagerScreen } from '@/features/alerts/index.ts';
import { liveFixturesScreen } from './fixturesRoutes.tsx';
import { standingsPage } from './standingsRoutes.tsx';

/** The argument-free screens that are built, by route; every other route shows its placeholder page. */
export const builtScreens: Readonly<Record<string, () => ReactNode>> = {
  [RouteNames.liveFixtures]: () => liveFixturesScreen(),
  [RouteNames.alertsManager]: () => <GoalAlertsManagerScreen />,
  [RouteNames.standings]: () => standingsPage(),
};
