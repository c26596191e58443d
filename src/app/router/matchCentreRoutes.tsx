/*
 * Assembles the match centre from several features: the match screens, the alert and pin controls,
 * and the standings classes it depends on. The imported standings module runs first, then the
 * match centre's own registration, so the tokens are known before a route renders. The details
 * route creates the main bloc and passes two tables down through providers, one of header controls
 * and one of tab views. The screen below can then draw those parts from the fixture or id it hands
 * them.
 */
import { OwnedBlocProvider } from '@/core/bloc/index.ts';
import { serviceLocator } from '@/core/di/index.ts';
import type { FixtureScreenArguments, MatchLineups, ValuePair } from '@/core/routes/index.ts';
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
import { registerMatchCentre } from '@/features/match/register.ts';
import './standingsFeature.ts';

// The match centre's code, classes included, loads when a match is first opened.
registerMatchCentre(serviceLocator);

/** The bell and the pin of the match header come from their own features. */
const MATCH_CONTROLS: MatchControls = {
  // The toggle needs the whole fixture, while the pin below works from the id alone.
  alertToggle: (fixture) => <GoalAlertToggle fixture={fixture} />,
  pinButton: (id) => <PinToggleButton id={id} {...PinToggleSizes.matchHeader} />,
};

/** The tabs that load their own data, each with a bloc of its own. */
const TAB_VIEWS: MatchTabViews = {
  // The bloc is created by the provider inside the view, so it belongs to this tab and not to the
  // details screen.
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
  // This view, the comparison and the team statistics resolve the same token, but each has a
  // provider of its own, so none of them reads its bloc from another.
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
export function FormationRoute({ args }: { args: ValuePair<MatchLineups, boolean> }) {
  // The second value picks the side: true shows the home eleven, false the other one.
  return <FormationScreen lineups={args.first} home={args.second} />;
}

/** "/fixture": the match centre with its own bloc. */
export function FixtureDetailsRoute({ args }: { args: FixtureScreenArguments }) {
  // Both tables are module constants, so a new render of this route hands the providers the same
  // objects. The details bloc is outermost, which puts it within reach of the controls and the
  // tabs too.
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
