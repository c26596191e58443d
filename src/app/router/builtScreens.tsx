import { lazy, Suspense, type ReactNode } from 'react';
import { RouteNames } from '../../core/routes/index.ts';
import { LoadingView } from '@/core/views/stateViews.tsx';
import { liveFixturesScreen } from './fixturesRoutes.tsx';
import { accountScreens } from './accountRoutes.tsx';
import { pinsScreens } from './pinsRoutes.tsx';
import { standingsPage } from './standingsRoutes.tsx';
import { filtersScreens } from './filtersRoutes.tsx';
import { infoScreens } from './infoRoutes.tsx';

// Not on the first screen: loaded when first opened.
const GoalAlertsManagerScreen = lazy(() =>
  import('@/features/alerts/presentation/screens/GoalAlertsManagerScreen.tsx').then((m) => ({
    default: m.GoalAlertsManagerScreen,
  })),
);

/** The argument-free screens that are built, by route; every other route shows its placeholder page. */
export const builtScreens: Readonly<Record<string, () => ReactNode>> = {
  [RouteNames.liveFixtures]: () => liveFixturesScreen(),
  [RouteNames.alertsManager]: () => (
    <Suspense fallback={<LoadingView />}>
      <GoalAlertsManagerScreen />
    </Suspense>
  ),
  ...accountScreens,
  ...pinsScreens,
  [RouteNames.standings]: () => standingsPage(),
  ...filtersScreens,
  ...infoScreens,
};
