import type { ReactNode } from 'react';
import type { FixtureScreenArguments, MatchLineups, ValuePair } from '@/core/routes/index.ts';
import type { VenueEntity } from '@/data/entities/VenueEntity.ts';
import { lazyScreen } from './lazyScreen.tsx';

// Not on the first screen: each is fetched when first opened.
const VenueRoute = lazyScreen(() => import('./teamsPages.tsx').then((m) => m.VenueRoute));
const FixtureDetailsRoute = lazyScreen(() =>
  import('./matchCentreRoutes.tsx').then((m) => m.FixtureDetailsRoute),
);
const FormationRoute = lazyScreen(() => import('./matchCentreRoutes.tsx').then((m) => m.FormationRoute));

/** Fetches the match centre's code ahead of the first match a user opens. */
export const preloadMatchCentre = (): Promise<void> => FixtureDetailsRoute.preload();

/** "/lineups/formation": one side's eleven on the pitch. */
export function buildFormation(args: ValuePair<MatchLineups, boolean>): ReactNode {
  return <FormationRoute args={args} />;
}

/** "/fixture": the match centre with its own bloc. */
export function buildFixtureDetails(args: FixtureScreenArguments): ReactNode {
  return <FixtureDetailsRoute args={args} />;
}

/** "/venues": one stadium's page with its own bloc. */
export function buildVenue(venue: VenueEntity): ReactNode {
  return <VenueRoute venue={venue} />;
}
