import type { DataResult, LoadResult } from '@/core/errors/results.ts';
import type { Competition } from '@/data/entities/Competition.ts';
import type { Fixture } from '@/data/entities/Fixture.ts';
import type { Standing } from '@/data/entities/Standing.ts';
import type { Team } from '@/data/entities/Team.ts';

/** What the team page needs of the teams road. */
export interface TeamSource {
  getTeam(id: number, force: boolean): Promise<LoadResult<Team[]>>;
}

/** The stored competitions with these ids (unknown ids are left out). */
export interface CompetitionsByIdsSource {
  getCompetitionsByIds(ids: readonly number[]): Promise<DataResult<Competition[]>>;
}

/** A team's fixtures in one competition, always from the back-end. */
export interface TeamFixturesSource {
  getTeamFixtures(teamId: number, competitionId: number): Promise<LoadResult<Fixture[]>>;
}

/** A competition's table rows. */
export interface StandingsSource {
  getStandings(competitionId: number, force: boolean): Promise<DataResult<Standing[]>>;
}
