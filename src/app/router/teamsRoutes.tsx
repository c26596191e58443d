import { OwnedBlocProvider } from '@/core/bloc/index.ts';
import { serviceLocator } from '@/core/di/index.ts';
import type { ValuePair } from '@/core/routes/index.ts';
import type { Team } from '@/data/entities/Team.ts';
import {
  CoachBlocToken,
  TeamBlocToken,
  TeamFixturesBlocToken,
  TeamStandingsBlocToken,
} from '@/features/teams/index.ts';
import { lazyScreen } from './lazyScreen.tsx';

// Not on the first screen: each is fetched when first opened.
const TeamScreen = lazyScreen(() =>
  import('@/features/teams/presentation/screens/TeamScreen.tsx').then((m) => m.TeamScreen),
);
const CoachScreen = lazyScreen(() =>
  import('@/features/teams/presentation/screens/CoachScreen.tsx').then((m) => m.CoachScreen),
);

// Each tab of a team page makes its own bloc when it first shows, and closes it when the page goes.
const teamTabBlocs = {
  createFixturesBloc: () => serviceLocator.get(TeamFixturesBlocToken),
  createStandingsBloc: () => serviceLocator.get(TeamStandingsBlocToken),
};

/** "/team": a team (possibly partial) and the competition it was opened from. */
export function teamPage(args: ValuePair<Team, number>) {
  return (
    <OwnedBlocProvider create={() => serviceLocator.get(TeamBlocToken)}>
      <TeamScreen args={args} blocs={teamTabBlocs} />
    </OwnedBlocProvider>
  );
}

/** "/coach": a coach's id. */
export function coachPage(coachId: number) {
  return (
    <OwnedBlocProvider create={() => serviceLocator.get(CoachBlocToken)}>
      <CoachScreen coachId={coachId} />
    </OwnedBlocProvider>
  );
}
