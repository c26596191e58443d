import { lazy, Suspense } from 'react';
import { OwnedBlocProvider } from '@/core/bloc/index.ts';
import { serviceLocator } from '@/core/di/index.ts';
import type { CompetitionsScreenArgs } from '@/core/routes/index.ts';
import { LoadingView } from '@/core/views/stateViews.tsx';
import { FilterActionButton } from '@/features/filters/index.ts';
// The tokens from their own files: the feature's index names its screens too, which would load them now.
import { CompetitionsBlocToken } from '@/features/standings/presentation/blocs/CompetitionsBloc.ts';
import { StandingsBlocToken } from '@/features/standings/presentation/blocs/StandingsBloc.ts';

// The first screen is the fixtures list: the standings screens load when first opened.
const StandingsScreen = lazy(() =>
  import('@/features/standings/presentation/screens/StandingsScreen.tsx').then((m) => ({
    default: m.StandingsScreen,
  })),
);
const CompetitionsScreen = lazy(() =>
  import('@/features/standings/presentation/screens/CompetitionsScreen.tsx').then((m) => ({
    default: m.CompetitionsScreen,
  })),
);

/** The standings page with a bloc of its own: the home screen's tables tab (with the drawer) and "/standings". */
export function standingsPage(onOpenDrawer?: () => void) {
  return (
    <OwnedBlocProvider create={() => serviceLocator.get(StandingsBlocToken)}>
      <Suspense fallback={<LoadingView />}>
        <StandingsScreen onOpenDrawer={onOpenDrawer} filterAction={<FilterActionButton />} />
      </Suspense>
    </OwnedBlocProvider>
  );
}

/** "/competitions": the picker with a bloc of its own. */
export function competitionsPage(args: CompetitionsScreenArgs) {
  return (
    <OwnedBlocProvider create={() => serviceLocator.get(CompetitionsBlocToken)}>
      <Suspense fallback={<LoadingView />}>
        <CompetitionsScreen args={args} filterAction={<FilterActionButton />} />
      </Suspense>
    </OwnedBlocProvider>
  );
}
