/*
 * Holds the team, coach and venue pages, each under a provider that creates its main bloc. The
 * imported teams module registers the classes, those of standings included, before any of them
 * renders. The team page also receives two functions from which its tabs create their blocs.
 */
import { OwnedBlocProvider } from '@/core/bloc/index.ts';
import { serviceLocator } from '@/core/di/index.ts';
import type { ValuePair } from '@/core/routes/index.ts';
import type { Team } from '@/data/entities/Team.ts';
import type { VenueEntity } from '@/data/entities/VenueEntity.ts';
import {
  CoachBlocToken,
  TeamBlocToken,
  TeamFixturesBlocToken,
  TeamStandingsBlocToken,
  VenueBlocToken,
} from '@/features/teams/index.ts';
import { CoachScreen } from '@/features/teams/presentation/screens/CoachScreen.tsx';
import { TeamScreen } from '@/features/teams/presentation/screens/TeamScreen.tsx';
import { VenueScreen } from '@/features/teams/presentation/screens/VenueScreen.tsx';
import './teamsFeature.ts';

// Each tab of a team page makes its own bloc when it first shows, and closes it when the page goes.
const teamTabBlocs = {
  // Nothing is resolved until a tab calls its function, so a tab that is not opened costs no bloc.
  createFixturesBloc: () => serviceLocator.get(TeamFixturesBlocToken),
  createStandingsBloc: () => serviceLocator.get(TeamStandingsBlocToken),
};

/**
 * The argument pairs the team with the number of the competition it was opened from.
 */
export function TeamRoute({ args }: { args: ValuePair<Team, number> }) {
  return (
    <OwnedBlocProvider create={() => serviceLocator.get(TeamBlocToken)}>
      <TeamScreen args={args} blocs={teamTabBlocs} />
    </OwnedBlocProvider>
  );
}

export function CoachRoute({ coachId }: { coachId: number }) {
  return (
    <OwnedBlocProvider create={() => serviceLocator.get(CoachBlocToken)}>
      <CoachScreen coachId={coachId} />
    </OwnedBlocProvider>
  );
}

/**
 * Takes the venue entity itself, where the coach page takes only an id.
 */
export function VenueRoute({ venue }: { venue: VenueEntity }) {
  return (
    <OwnedBlocProvider create={() => serviceLocator.get(VenueBlocToken)}>
      <VenueScreen venue={venue} />
    </OwnedBlocProvider>
  );
}
