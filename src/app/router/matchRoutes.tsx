import type { ReactNode } from 'react';
import { OwnedBlocProvider } from '@/core/bloc/index.ts';
import { serviceLocator } from '@/core/di/index.ts';
import type { FixtureScreenArguments, MatchLineups, ValuePair } from '@/core/routes/index.ts';
import type { VenueEntity } from '@/data/entities/VenueEntity.ts';
import { GoalAlertToggle } from '@/features/alerts/presentation/views/GoalAlertToggle.tsx';
import {
  FixtureDetailsBlocToken,
  FixtureDetailsScreen,
  FixtureLineupsBlocToken,
  FixtureOddsBlocToken,
  FixtureStandingsBlocToken,
  FormationScreen,
  HeadToHeadBlocToken,
  HeadToHeadTab,
  LineupsTab,
  MatchControlsProvider,
  MatchStandingsTab,
  MatchTabViewsProvider,
  OddsTab,
  PredictionsBlocToken,
  PredictionsComparisonScreen,
  PredictionsScreen,
  PredictionsStatsScreen,
  type MatchControls,
  type MatchTabViews,
} from '@/features/match/index.ts';
import { PinToggleButton, PinToggleSizes } from '@/features/pins/presentation/views/PinToggleButton.tsx';
import { VenueBlocToken } from '@/features/teams/index.ts';
import { lazyScreen } from './lazyScreen.tsx';

// Not on the first screen: each is fetched when first opened.
const VenueScreen = lazyScreen(() =>
  import('@/features/teams/presentation/screens/VenueScreen.tsx').then((m) => m.VenueScreen),
);

/** The bell and the pin of the match header come from their own features. */
const MATCH_CONTROLS: MatchControls = {
  alertToggle: (fixture) => <GoalAlertToggle fixture={fixture} />,
  pinButton: (id) => <PinToggleButton id={id} {...PinToggleSizes.matchHeader} />,
};

/** The tabs that load their own data, each with a bloc of its own. */
const TAB_VIEWS: MatchTabViews = {
  standings: (fixture) => (
    <OwnedBlocProvider create={() => serviceLocator.get(FixtureStandingsBlocToken)}>
      <MatchStandingsTab fixture={fixture} />
    </OwnedBlocProvider>
  ),
  headToHead: (fixture) => (
    <OwnedBlocProvider create={() => serviceLocator.get(HeadToHeadBlocToken)}>
      <HeadToHeadTab fixture={fixture} />
    </OwnedBlocProvider>
  ),
  lineups: (fixture) => (
    <OwnedBlocProvider create={() => serviceLocator.get(FixtureLineupsBlocToken)}>
      <LineupsTab fixture={fixture} />
    </OwnedBlocProvider>
  ),
  odds: (fixture) => (
    <OwnedBlocProvider create={() => serviceLocator.get(FixtureOddsBlocToken)}>
      <OddsTab fixture={fixture} />
    </OwnedBlocProvider>
  ),
  predictions: (fixture) => (
    <OwnedBlocProvider create={() => serviceLocator.get(PredictionsBlocToken)}>
      <PredictionsScreen fixture={fixture} />
    </OwnedBlocProvider>
  ),
  comparison: (fixture) => (
    <OwnedBlocProvider create={() => serviceLocator.get(PredictionsBlocToken)}>
      <PredictionsComparisonScreen fixture={fixture} />
    </OwnedBlocProvider>
  ),
  teamStats: (fixture) => (
    <OwnedBlocProvider create={() => serviceLocator.get(PredictionsBlocToken)}>
      <PredictionsStatsScreen fixture={fixture} />
    </OwnedBlocProvider>
  ),
};

/** "/lineups/formation": one side's eleven on the pitch. */
export function buildFormation(args: ValuePair<MatchLineups, boolean>): ReactNode {
  return <FormationScreen lineups={args.first} home={args.second} />;
}

/** "/fixture": the match centre with its own bloc. */
export function buildFixtureDetails(args: FixtureScreenArguments): ReactNode {
  return (
    <OwnedBlocProvider create={() => serviceLocator.get(FixtureDetailsBlocToken)}>
      <MatchControlsProvider controls={MATCH_CONTROLS}>
        <MatchTabViewsProvider views={TAB_VIEWS}>
          <FixtureDetailsScreen args={args} />
        </MatchTabViewsProvider>
      </MatchControlsProvider>
    </OwnedBlocProvider>
  );
}

/** "/venues": one stadium's page with its own bloc. */
export function buildVenue(venue: VenueEntity): ReactNode {
  return (
    <OwnedBlocProvider create={() => serviceLocator.get(VenueBlocToken)}>
      <VenueScreen venue={venue} />
    </OwnedBlocProvider>
  );
}
