import { Fixture } from '@/data/entities/Fixture.ts';
import type { MatchEvent } from '@/data/entities/MatchEvent.ts';
import type { MatchScores } from '@/data/entities/MatchScores.ts';
import type { FixtureStatus } from '@/data/enums/FixtureStatus.ts';

/** A fixture with only what the match centre reads set apart. */
export function matchFixture(
  spec: {
    id?: number;
    status?: FixtureStatus;
    scores?: MatchScores;
    events?: MatchEvent[];
    /** Team logos on the image host. */
    logos?: boolean;
  } = {},
): Fixture {
  return Fixture.create({
    id: spec.id ?? 7,
    status: spec.status ?? 'NOT_STARTED',
    date: '2026-12-20',
    startingTime: '15:00',
    referee: { name: 'A. Ref' },
    competitionId: 39,
    competitionCountry: 'England',
    competition: { id: 39, name: 'Premier Division', country: 'England', countryCode: 'GB' },
    homeTeamId: 1,
    homeTeam: { id: 1, name: 'Home', ...(spec.logos ? { logo: 'https://img.test/teams/1.png' } : {}) },
    awayTeamId: 2,
    awayTeam: { id: 2, name: 'Away', ...(spec.logos ? { logo: 'https://img.test/teams/2.png' } : {}) },
    scores: spec.scores ?? {},
    times: {},
    hasVideo: 0,
    updated: 1,
    events: spec.events ?? [],
  });
}

/** An event of the fixture 7; `created` and `entryOrder` only where the order depends on them. */
export function matchEvent(spec: Partial<MatchEvent> & Pick<MatchEvent, 'minute' | 'type'>): MatchEvent {
  return {
    id: spec.id ?? spec.minute,
    teamId: 1,
    teamName: 'Home',
    fixtureId: 7,
    homeEvent: true,
    entryOrder: 1,
    ...spec,
  };
}
