import type { ReactNode } from 'react';
import { OwnedBlocProvider } from '@/core/bloc/index.ts';
import { serviceLocator } from '@/core/di/index.ts';
import type { FixtureScreenArguments } from '@/core/routes/index.ts';
import type { VenueEntity } from '@/data/entities/VenueEntity.ts';
import { GoalAlertToggle } from '@/features/alerts/presentation/views/GoalAlertToggle.tsx';
import {
  EMPTY_TAB_VIEWS,
  FixtureDetailsBlocToken,
  FixtureDetailsScreen,
  MatchControlsProvider,
  MatchTabViewsProvider,
  type MatchControls,
} from '@/features/match/index.ts';
import { PinToggleButton, PinToggleSizes } from '@/features/pins/presentation/views/PinToggleButton.tsx';
import { VenueBlocToken, VenueScreen } from '@/features/teams/index.ts';

/** The bell and the pin of the match header come from their own features. */
const MATCH_CONTROLS: MatchControls = {
  alertToggle: (fixture) => <GoalAlertToggle fixture={fixture} />,
  pinButton: (id) => <PinToggleButton id={id} {...PinToggleSizes.matchHeader} />,
};

/** "/fixture": the match centre with its own bloc. */
export function buildFixtureDetails(args: FixtureScreenArguments): ReactNode {
  return (
    <OwnedBlocProvider create={() => serviceLocator.get(FixtureDetailsBlocToken)}>
      <MatchControlsProvider controls={MATCH_CONTROLS}>
        <MatchTabViewsProvider views={EMPTY_TAB_VIEWS}>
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
