import type { FixtureScreenArguments } from '@/core/routes/index.ts';
import { isLiveStatus } from '@/data/enums/FixtureStatus.ts';

/** The source a fixture card's highlights icon opens the match centre with. */
export const HIGHLIGHTS_SOURCE = 'HIGHLIGHTS';

export const MatchPage = { home: 0, info: 1, action: 2, odds: 3 } as const;
export const ActionTab = { events: 0, statistics: 1, videos: 2 } as const;

/** Where a match centre opens: a live match or a highlights link on the action page, videos first for the latter. */
export function matchStartOf(args: FixtureScreenArguments): {
  page: number;
  actionTab: number;
  forceFirstLoad: boolean;
} {
  const highlights = args.source === HIGHLIGHTS_SOURCE;
  const live = isLiveStatus(args.fixture.status);
  return {
    page: highlights || live ? MatchPage.action : MatchPage.home,
    actionTab: highlights ? ActionTab.videos : ActionTab.events,
    forceFirstLoad: live,
  };
}
