import { lazy, Suspense, type ReactNode } from 'react';
import { RouteNames } from '../../core/routes/index.ts';
import { LoadingView } from '../../core/views/stateViews.tsx';
import { LiveFixturesPage } from '../../features/fixtures/presentation/pages/LiveFixturesPage.tsx';
import { standingsPage } from './standingsRoutes.tsx';

// Not on the first screen: loaded when first opened.
const GoalAlertsManagerScreen = lazy(() =>
  import('../../features/alerts/presentation/screens/GoalAlertsManagerScreen.tsx').then((m) => ({
    default: m.GoalAlertsManagerScreen,
  })),
);

/** The argument-free screens that are built, by route; every other route shows its placeholder page. */
export const builtScreens: Readonly<Record<string, () => ReactNode>> = {
  [RouteNames.liveFixtures]: () => <LiveFixturesPage />,
  [RouteNames.alertsManager]: () => (
    <Suspense fallback={<LoadingView />}>
      <GoalAlertsManagerScreen />
    </Suspense>
  ),
  [RouteNames.standings]: () => standingsPage(),
};
