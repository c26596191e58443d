/*
 * Plays all the data sources behind a team page in one object, so a test can set their answers and
 * check the order of calls across them in a single list. The builders below make the teams and
 * fixtures to put in. Note that the two result types take their arguments in opposite order:
 * `LoadResult` has the data first, `DataResult` the failure.
 */
import { NoDataFailure } from '@/core/errors/failures.ts';
import { DataResult, LoadResult } from '@/core/errors/results.ts';
import type { Competition } from '@/data/entities/Competition.ts';
import { Fixture } from '@/data/entities/Fixture.ts';
import type { Standing } from '@/data/entities/Standing.ts';
import { Team } from '@/data/entities/Team.ts';
import type {
  CompetitionsByIdsSource,
  StandingsSource,
  TeamFixturesSource,
  TeamSource,
} from '../domain/teamPageSources.ts';

/** Every road a team page reads, answering what the test put in and recording what was asked. */
export class FakeTeamPageSources
  implements TeamSource, CompetitionsByIdsSource, TeamFixturesSource, StandingsSource
{
  /**
   * Until a test sets an answer, a team request fails with no data.
   */
  teamAnswer: LoadResult<Team[]> = new LoadResult<Team[]>(null, new NoDataFailure());
  /** The stored competitions; asked by ids, the known ones come back in stored order. */
  competitions: Competition[] = [];
  fixtures: Fixture[] = [];
  standings: Standing[] = [];
  readonly calls: string[] = [];

  getTeam(id: number, force: boolean): Promise<LoadResult<Team[]>> {
    this.calls.push(`team ${id}${force ? ' forced' : ''}`);
    return Promise.resolve(this.teamAnswer);
  }

  getCompetitionsByIds(ids: readonly number[]): Promise<DataResult<Competition[]>> {
    // Written as, for example, `competitions [39,140]`, so the ids and their order can be checked.
    this.calls.push(`competitions [${ids.join(',')}]`);
    return Promise.resolve(
      new DataResult(
        null,
        this.competitions.filter((c) => ids.includes(c.id)),
      ),
    );
  }

  /**
   * The ids are only recorded, not used to filter: every team and competition gets the same
   * fixtures. An empty list becomes a failure, not an empty success.
   */
  getTeamFixtures(teamId: number, competitionId: number): Promise<LoadResult<Fixture[]>> {
    this.calls.push(`fixtures ${teamId} in ${competitionId}`);
    return Promise.resolve(
      this.fixtures.length > 0
        ? new LoadResult(this.fixtures)
        : new LoadResult<Fixture[]>(null, new NoDataFailure()),
    );
  }

  /**
   * Unlike the fixtures, empty standings come back as a success with an empty list.
   */
  getStandings(competitionId: number, force: boolean): Promise<DataResult<Standing[]>> {
    this.calls.push(`standings ${competitionId}${force ? ' forced' : ''}`);
    return Promise.resolve(new DataResult(null, this.standings));
  }
}

/**
 * `extra` is spread last, so it can override the defaults, even the name.
 */
export function sampleTeam(id: number, competitionIds: string | undefined, extra: Partial<Team> = {}): Team {
  return Team.create({ id, name: `Team ${id}`, competitionIds, isDefault: false, ...extra });
}

/** A fixture of the team on a day ("yyyy-MM-dd"). */
export function teamFixture(id: number, date: string, teamId: number, competitionId = 39): Fixture {
  // The given team plays at home. The opponent is derived from the fixture id, so fixture 7 meets
  // team 5007 and different fixtures get different opponents.
  return Fixture.create({
    id,
    status: 'NOT_STARTED',
    date,
    startingTime: '15:00',
    referee: { name: 'A. Ref' },
    competitionId,
    competitionCountry: 'England',
    competition: {
      id: competitionId,
      name: `Competition ${competitionId}`,
      country: 'England',
      countryCode: 'GB',
    },
    homeTeamId: teamId,
    homeTeam: { id: teamId, name: `Team ${teamId}` },
    awayTeamId: 5000 + id,
    awayTeam: { id: 5000 + id, name: `Away ${id}` },
    scores: {},
    times: {},
    hasVideo: 0,
    updated: 1,
  });
}
