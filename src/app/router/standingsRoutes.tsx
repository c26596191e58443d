import { OwnedBlocProvider } from '@/core/bloc/index.ts';
import { serviceLocator } from '@/core/di/index.ts';
import type { CompetitionsScreenArgs } from '@/core/routes/index.ts';
import {
  CompetitionsBlocToken,
  CompetitionsScreen,
  StandingsBlocToken,
  StandingsScreen,
} from '@/features/standings/index.ts';

/** The standings page with a bloc of its own: the home screen's tables tab (with the drawer) and "/standings". */
export function standingsPage(onOpenDrawer?: () => void) {
  return (
    <OwnedBlocProvider create={() => serviceLocator.get(StandingsBlocToken)}>
      <StandingsScreen onOpenDrawer={onOpenDrawer} />
    </OwnedBlocProvider>
  );
}

/** "/competitions": the picker with a bloc of its own. */
export function competitionsPage(args: CompetitionsScreenArgs) {
  return (
    <OwnedBlocProvider create={() => serviceLocator.get(CompetitionsBlocToken)}>
      <CompetitionsScreen args={args} />
    </OwnedBlocProvider>
  );
}
