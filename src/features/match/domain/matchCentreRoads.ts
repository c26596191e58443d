import { token } from '@/core/di/index.ts';
import type { LoadResult } from '@/core/errors/index.ts';
import type { FixtureH2H } from '@/data/entities/FixtureH2H.ts';
import type { FixtureLineup } from '@/data/entities/FixtureLineup.ts';
import type { FixtureOdds } from '@/data/entities/FixtureOdds.ts';
import type { FixturePrediction } from '@/data/entities/FixturePrediction.ts';

// The match centre's tab roads. Each answers from its cache whenever that holds rows, asks the back-end only
// when it holds none, and turns every failure into "no data". None throws.

export interface FixtureLineupsRepository {
  getLineups(fixtureId: number): Promise<LoadResult<FixtureLineup[]>>;
}
export interface FixtureH2HRepository {
  getH2H(homeTeamId: number, awayTeamId: number): Promise<LoadResult<FixtureH2H[]>>;
}
export interface FixtureOddsRepository {
  getOdds(fixtureId: number): Promise<LoadResult<FixtureOdds[]>>;
}
export interface FixturePredictionsRepository {
  getPredictions(fixtureId: number, force: boolean): Promise<LoadResult<FixturePrediction[]>>;
}

export class GetFixtureLineups {
  constructor(private readonly repository: FixtureLineupsRepository) {}
  call(fixtureId: number) {
    return this.repository.getLineups(fixtureId);
  }
}

export class GetFixtureH2H {
  constructor(private readonly repository: FixtureH2HRepository) {}
  call(homeTeamId: number, awayTeamId: number) {
    return this.repository.getH2H(homeTeamId, awayTeamId);
  }
}

export class GetFixtureOdds {
  constructor(private readonly repository: FixtureOddsRepository) {}
  call(fixtureId: number) {
    return this.repository.getOdds(fixtureId);
  }
}

export class GetFixturePredictions {
  constructor(private readonly repository: FixturePredictionsRepository) {}
  call(fixtureId: number) {
    return this.repository.getPredictions(fixtureId, false);
  }
}

export const FixtureLineupsRepositoryToken = token<FixtureLineupsRepository>('FixtureLineupsRepository');
export const FixtureH2HRepositoryToken = token<FixtureH2HRepository>('FixtureH2HRepository');
export const FixtureOddsRepositoryToken = token<FixtureOddsRepository>('FixtureOddsRepository');
export const FixturePredictionsRepositoryToken = token<FixturePredictionsRepository>(
  'FixturePredictionsRepository',
);
export const GetFixtureLineupsToken = token<GetFixtureLineups>('GetFixtureLineups');
export const GetFixtureH2HToken = token<GetFixtureH2H>('GetFixtureH2H');
export const GetFixtureOddsToken = token<GetFixtureOdds>('GetFixtureOdds');
export const GetFixturePredictionsToken = token<GetFixturePredictions>('GetFixturePredictions');
