import { LoadResult, NoDataFailure } from '@/core/errors/index.ts';
import type { FixtureH2H } from '@/data/entities/FixtureH2H.ts';
import type { FixtureLineup } from '@/data/entities/FixtureLineup.ts';
import type { FixtureOdds } from '@/data/entities/FixtureOdds.ts';
import type { FixturePrediction } from '@/data/entities/FixturePrediction.ts';
import type { LineupPlayer } from '@/data/entities/LineupPlayer.ts';
import type {
  FixtureH2HRepository,
  FixtureLineupsRepository,
  FixtureOddsRepository,
  FixturePredictionsRepository,
} from '../../domain/matchCentreRoads.ts';
import type {
  FixtureH2HLocalDataSource,
  FixtureH2HRemoteDataSource,
} from '../datasources/FixtureH2HDataSources.ts';
import type {
  FixtureLineupsLocalDataSource,
  FixtureLineupsPlayersLocalDataSource,
  FixtureLineupsRemoteDataSource,
} from '../datasources/FixtureLineupsDataSources.ts';
import type {
  FixtureOddsLocalDataSource,
  FixtureOddsRemoteDataSource,
} from '../datasources/FixtureOddsDataSources.ts';
import type {
  FixturePredictionsLocalDataSource,
  FixturePredictionsRemoteDataSource,
} from '../datasources/FixturePredictionsDataSources.ts';
import { cachedOrFetched } from '../datasources/remoteAnswers.ts';

const noData = <T>() => new LoadResult<T[]>(null, new NoDataFailure());

/** A cached pair counts only when both lineups have their players; anything else asks the back-end. */
export class FixtureLineupsRepositoryImpl implements FixtureLineupsRepository {
  constructor(
    private readonly local: FixtureLineupsLocalDataSource,
    private readonly remote: FixtureLineupsRemoteDataSource,
    private readonly players: FixtureLineupsPlayersLocalDataSource,
  ) {}

  async getLineups(fixtureId: number): Promise<LoadResult<FixtureLineup[]>> {
    try {
      const cached = await this.local.getLineups(fixtureId);
      if (cached.length === 2) {
        const byTeam = new Map<number, LineupPlayer[]>();
        for (const p of await this.players.getPlayers(cached[0]!.fixtureId)) {
          byTeam.set(p.teamId, [...(byTeam.get(p.teamId) ?? []), p]);
        }
        const complete = cached.map((l) => ({ ...l, players: byTeam.get(l.team.id) ?? [] }));
        if (complete.every((l) => l.players.length > 0)) return new LoadResult(complete);
      }
      const fetched = await this.remote.fetchLineups(fixtureId);
      if (!fetched.hasData || fetched.data === null) return noData();
      await this.local.cacheLineups(fetched.data);
      return fetched;
    } catch {
      return noData();
    }
  }
}

export class FixtureH2HRepositoryImpl implements FixtureH2HRepository {
  constructor(
    private readonly local: FixtureH2HLocalDataSource,
    private readonly remote: FixtureH2HRemoteDataSource,
  ) {}

  getH2H(homeTeamId: number, awayTeamId: number): Promise<LoadResult<FixtureH2H[]>> {
    return cachedOrFetched(
      () => this.local.getH2H(homeTeamId, awayTeamId),
      () => this.remote.fetchH2H(homeTeamId, awayTeamId),
      (meetings) => this.local.cacheH2H(meetings),
    );
  }
}

export class FixtureOddsRepositoryImpl implements FixtureOddsRepository {
  constructor(
    private readonly local: FixtureOddsLocalDataSource,
    private readonly remote: FixtureOddsRemoteDataSource,
  ) {}

  getOdds(fixtureId: number): Promise<LoadResult<FixtureOdds[]>> {
    return cachedOrFetched(
      () => this.local.getOdds(fixtureId),
      () => this.remote.fetchOdds(fixtureId),
      (odds) => this.local.cacheOdds(odds),
    );
  }
}

export class FixturePredictionsRepositoryImpl implements FixturePredictionsRepository {
  constructor(
    private readonly local: FixturePredictionsLocalDataSource,
    private readonly remote: FixturePredictionsRemoteDataSource,
  ) {}

  getPredictions(fixtureId: number, force: boolean): Promise<LoadResult<FixturePrediction[]>> {
    return cachedOrFetched(
      async () => (force ? [] : this.local.getPredictions(fixtureId)),
      () => this.remote.fetchPredictions(fixtureId),
      (predictions) => this.local.cachePredictions(predictions),
    );
  }
}
