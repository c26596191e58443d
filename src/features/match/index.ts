export { FixtureDetailsScreen } from './presentation/screens/FixtureDetailsScreen.tsx';
export { FixtureDetailsBloc, FixtureDetailsBlocToken } from './presentation/blocs/FixtureDetailsBloc.ts';
export { MatchControlsProvider, type MatchControls } from './presentation/views/MatchControls.tsx';
export {
  MatchTabViewsProvider,
  EMPTY_TAB_VIEWS,
  type MatchTabViews,
} from './presentation/views/MatchTabViews.tsx';
export { HIGHLIGHTS_SOURCE } from './domain/matchStart.ts';
export {
  FixtureLineupsBlocToken,
  HeadToHeadBlocToken,
  FixtureOddsBlocToken,
  PredictionsBlocToken,
} from './presentation/blocs/tabBlocs.ts';
export { LineupsTab } from './presentation/views/LineupsTab.tsx';
export { FormationScreen } from './presentation/views/FormationScreen.tsx';
export { HeadToHeadTab } from './presentation/views/HeadToHeadTab.tsx';
export { OddsTab } from './presentation/views/OddsTab.tsx';
export {
  PredictionsScreen,
  PredictionsComparisonScreen,
  PredictionsStatsScreen,
} from './presentation/views/PredictionsTabs.tsx';
export { FixtureStandingsBlocToken } from './presentation/blocs/FixtureStandingsBloc.ts';
export { MatchStandingsTab } from './presentation/views/MatchStandingsTab.tsx';
