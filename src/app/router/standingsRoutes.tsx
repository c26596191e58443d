import type { CompetitionsScreenArgs } from '@/core/routes/index.ts';
import { lazyScreen } from './lazyScreen.tsx';

// The first screen is the fixtures list: the standings screens and the feature's classes load when first opened.
const StandingsRoute = lazyScreen(() => import('./standingsPages.tsx').then((m) => m.StandingsRoute));
const CompetitionsRoute = lazyScreen(() => import('./standingsPages.tsx').then((m) => m.CompetitionsRoute));

/** Fetches the tables tab's code ahead of its first opening. */
export const preloadStandingsTab = (): Promise<void> => StandingsRoute.preload();

/** The standings page with a bloc of its own: the home screen's tables tab (with the drawer) and "/standings". */
export function standingsPage(onOpenDrawer?: () => void) {
  return <StandingsRoute onOpenDrawer={onOpenDrawer} />;
}

/** "/competitions": the picker with a bloc of its own. */
export function competitionsPage(args: CompetitionsScreenArgs) {
  return <CompetitionsRoute args={args} />;
}
