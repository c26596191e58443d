export { registerMatchCentre } from './register.ts';
export { FixtureDetailsScreen } from './presentation/screens/FixtureDetailsScreen.tsx';
export { FixtureDetailsBloc, FixtureDetailsBlocToken } from './presentation/blocs/FixtureDetailsBloc.ts';
export { MatchControlsProvider, type MatchControls } from './presentation/views/MatchControls.tsx';
export {
  MatchTabViewsProvider,
  EMPTY_TAB_VIEWS,
  type MatchTabViews,
} from './presentation/views/MatchTabViews.tsx';
export { HIGHLIGHTS_SOURCE } from './domain/matchStart.ts';
