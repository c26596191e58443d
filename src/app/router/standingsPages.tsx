/*
 * Holds the tables page and the competitions picker, each with its bloc created by a provider
 * around the screen. The imported standings module registers the classes before either can render.
 * Both screens are given the filter button from here.
 */
import { OwnedBlocProvider } from '@/core/bloc/index.ts';
import { serviceLocator } from '@/core/di/index.ts';
import type { CompetitionsScreenArgs } from '@/core/routes/index.ts';
import { FilterActionButton } from '@/features/filters/index.ts';
import { CompetitionsBlocToken, StandingsBlocToken } from '@/features/standings/index.ts';
import { CompetitionsScreen } from '@/features/standings/presentation/screens/CompetitionsScreen.tsx';
import { StandingsScreen } from '@/features/standings/presentation/screens/StandingsScreen.tsx';
import './standingsFeature.ts';

/**
 * Without onOpenDrawer the screen gets undefined, as when it is opened as a route and not as a
 * tab.
 */
export function StandingsRoute({ onOpenDrawer }: { onOpenDrawer?: () => void }) {
  return (
    <OwnedBlocProvider create={() => serviceLocator.get(StandingsBlocToken)}>
      <StandingsScreen onOpenDrawer={onOpenDrawer} filterAction={<FilterActionButton />} />
    </OwnedBlocProvider>
  );
}

export function CompetitionsRoute({ args }: { args: CompetitionsScreenArgs }) {
  return (
    <OwnedBlocProvider create={() => serviceLocator.get(CompetitionsBlocToken)}>
      <CompetitionsScreen args={args} filterAction={<FilterActionButton />} />
    </OwnedBlocProvider>
  );
}
