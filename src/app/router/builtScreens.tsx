import { lazy, Suspense, type ReactNode } from 'react';
import { RouteNames } from '../../core/routes/index.ts';
import { LoadingView } from '../../core/views/stateViews.tsx';
import { LiveFixturesPage } from '../../features/fixtures/presentation/pages/LiveFixturesPage.tsx';

// Opened from the menu only, so its code is fetched when first opened, not with the first screen.
const GoalAlertsManagerScreen = lazy(() =>
  import('../../features/alerts/presentation/screens/GoalAlertsManagerScreen.tsx').then((m) => ({
    default: m.GoalAlertsManagerScreen,
  })),
);

/** The argument-free screens that are built, by route; every other route shows its placeholder page. */
export const builtScreens: Readonly<Record<string, () => ReactNode>> = {
  // A home tab as well, so it is part of the first screen anyway.
  [RouteNames.liveFixtures]: () => <LiveFixturesPage />,
  [RouteNames.alertsManager]: () => (
    <Suspense fallback={<LoadingView />}>
      <GoalAlertsManagerScreen />
    </Suspense>
  ),
};
