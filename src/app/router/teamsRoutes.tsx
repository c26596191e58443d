import type { ValuePair } from '@/core/routes/index.ts';
import type { Team } from '@/data/entities/Team.ts';
import { lazyScreen } from './lazyScreen.tsx';

// Not on the first screen: the team and coach pages and the teams feature's classes are fetched when first opened.
const TeamRoute = lazyScreen(() => import('./teamsPages.tsx').then((m) => m.TeamRoute));
const CoachRoute = lazyScreen(() => import('./teamsPages.tsx').then((m) => m.CoachRoute));

/** "/team": a team (possibly partial) and the competition it was opened from. */
export function teamPage(args: ValuePair<Team, number>) {
  return <TeamRoute args={args} />;
}

/** "/coach": a coach's id. */
export function coachPage(coachId: number) {
  return <CoachRoute coachId={coachId} />;
}
