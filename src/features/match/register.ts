/*
 * Tells the service locator how to build the match feature's blocs and what stands behind them.
 * Lineups, head-to-head, odds and predictions share one shape: a bloc asks for a use case, that
 * for a repository, and that for its local and remote data sources. Every lookup sits inside a
 * factory function, so nothing is resolved during registration and the order of the calls is free.
 * The services taken from other features must be registered by the time a bloc is first requested.
 */
import { parseRunnerOf } from '@/data/parse/parseRunner.ts';
import type { ServiceLocator } from '@/core/di/index.ts';
import { ErrorMessageMapperToken } from '@/core/errors/index.ts';
import { NetworkClientToken } from '@/core/network/index.ts';
import { LocalStorageServiceToken, UserPreferencesServiceToken } from '@/core/storage/index.ts';
import { AppDatabaseToken, DaoTokens } from '@/data/database/tokens.ts';
import { daoOf } from '@/data/database/daoOf.ts';
import { FixtureH2HDao } from '@/data/database/daos/FixtureH2HDao.ts';
import { FixtureLineupDao } from '@/data/database/daos/FixtureLineupDao.ts';
import { FixtureOddsDao } from '@/data/database/daos/FixtureOddsDao.ts';
import { FixturePredictionDao } from '@/data/database/daos/FixturePredictionDao.ts';
import { LineupPlayerDao } from '@/data/database/daos/LineupPlayerDao.ts';
import { CompetitionsUseCaseToken } from '@/features/competitions/index.ts';
import { FixturesUseCaseToken } from '@/features/fixtures/index.ts';
import { StandingsUseCaseToken } from '@/features/standings/index.ts';
import {
  FixtureH2HLocalDataSourceImpl,
  FixtureH2HLocalDataSourceToken,
  FixtureH2HRemoteDataSourceImpl,
  FixtureH2HRemoteDataSourceToken,
} from './data/datasources/FixtureH2HDataSources.ts';
import {
  FixtureLineupsLocalDataSourceToken,
  FixtureLineupsLocalDatasource,
  FixtureLineupsPlayersLocalDataSourceImpl,
  FixtureLineupsPlayersLocalDataSourceToken,
  FixtureLineupsRemoteDataSourceImpl,
  FixtureLineupsRemoteDataSourceToken,
} from './data/datasources/FixtureLineupsDataSources.ts';
import {
  FixtureOddsLocalDataSourceImpl,
  FixtureOddsLocalDataSourceToken,
  FixtureOddsRemoteDataSourceImpl,
  FixtureOddsRemoteDataSourceToken,
} from './data/datasources/FixtureOddsDataSources.ts';
import {
  FixturePredictionsLocalDataSourceImpl,
  FixturePredictionsLocalDataSourceToken,
  FixturePredictionsRemoteDataSourceImpl,
  FixturePredictionsRemoteDataSourceToken,
} from './data/datasources/FixturePredictionsDataSources.ts';
import {
  FixtureH2HRepositoryImpl,
  FixtureLineupsRepositoryImpl,
  FixtureOddsRepositoryImpl,
  FixturePredictionsRepositoryImpl,
} from './data/repositories/matchCentreRepositories.ts';
import {
  FixtureH2HRepositoryToken,
  FixtureLineupsRepositoryToken,
  FixtureOddsRepositoryToken,
  FixturePredictionsRepositoryToken,
  GetFixtureH2H,
  GetFixtureH2HToken,
  GetFixtureLineups,
  GetFixtureLineupsToken,
  GetFixtureOdds,
  GetFixtureOddsToken,
  GetFixturePredictions,
  GetFixturePredictionsToken,
} from './domain/matchCentreRoads.ts';
import { FixtureDetailsBloc, FixtureDetailsBlocToken } from './presentation/blocs/FixtureDetailsBloc.ts';
import {
  FixtureStandingsBloc,
  FixtureStandingsBlocToken,
} from './presentation/blocs/FixtureStandingsBloc.ts';
import {
  FixtureLineupsBloc,
  FixtureLineupsBlocToken,
  FixtureOddsBloc,
  FixtureOddsBlocToken,
  HeadToHeadBloc,
  HeadToHeadBlocToken,
  PredictionsBloc,
  PredictionsBlocToken,
} from './presentation/blocs/tabBlocs.ts';

/** The match centre: every class a factory, so each open match centre and each of its tabs owns its chain and locks. */
export function registerMatchCentre(locator: ServiceLocator): void {
  // The details bloc works directly on the fixtures feature's use case, so it has no repository or
  // data source of its own here.
  locator.registerFactory(
    FixtureDetailsBlocToken,
    () => new FixtureDetailsBloc(locator.get(FixturesUseCaseToken), locator.get(ErrorMessageMapperToken)),
  );

  // Start of the lineups chain. This bloc also takes the local storage service, which none of the
  // other blocs here does.
  locator.registerFactory(
    FixtureLineupsBlocToken,
    () => new FixtureLineupsBloc(locator.get(GetFixtureLineupsToken), locator.get(LocalStorageServiceToken)),
  );
  // Use cases ask for the repository by token and not by class, so another implementation can be
  // put in at its registration alone.
  locator.registerFactory(
    GetFixtureLineupsToken,
    () => new GetFixtureLineups(locator.get(FixtureLineupsRepositoryToken)),
  );
  // Takes three sources where the other repositories take two, as the players have a local source
  // of their own. The order is local, remote, players.
  locator.registerFactory(
    FixtureLineupsRepositoryToken,
    () =>
      new FixtureLineupsRepositoryImpl(
        locator.get(FixtureLineupsLocalDataSourceToken),
        locator.get(FixtureLineupsRemoteDataSourceToken),
        locator.get(FixtureLineupsPlayersLocalDataSourceToken),
      ),
  );
  // Date.now is handed over as a function and not called, so the source can read the clock at the
  // moment it needs the time and not when it was built.
  locator.registerFactory(
    FixtureLineupsRemoteDataSourceToken,
    () =>
      new FixtureLineupsRemoteDataSourceImpl(
        locator.get(NetworkClientToken),
        Date.now,
        parseRunnerOf(locator),
      ),
  );
  // Reads the same player DAO token as the lineup source below, so both depend on that one
  // registration.
  locator.registerFactory(
    FixtureLineupsPlayersLocalDataSourceToken,
    () =>
      new FixtureLineupsPlayersLocalDataSourceImpl(
        daoOf(locator, DaoTokens.LineupPlayerDao, LineupPlayerDao),
      ),
  );
  // Needs both the lineup and the player DAO, and is the only source here that is also given the
  // database connection itself.
  locator.registerFactory(
    FixtureLineupsLocalDataSourceToken,
    () =>
      new FixtureLineupsLocalDatasource(
        daoOf(locator, DaoTokens.FixtureLineupDao, FixtureLineupDao),
        daoOf(locator, DaoTokens.LineupPlayerDao, LineupPlayerDao),
        locator.get(AppDatabaseToken).connection,
      ),
  );

  // Start of the head-to-head chain; its bloc needs nothing beyond the use case.
  locator.registerFactory(HeadToHeadBlocToken, () => new HeadToHeadBloc(locator.get(GetFixtureH2HToken)));
  locator.registerFactory(
    GetFixtureH2HToken,
    () => new GetFixtureH2H(locator.get(FixtureH2HRepositoryToken)),
  );
  locator.registerFactory(
    FixtureH2HRepositoryToken,
    () =>
      new FixtureH2HRepositoryImpl(
        locator.get(FixtureH2HLocalDataSourceToken),
        locator.get(FixtureH2HRemoteDataSourceToken),
      ),
  );
  // The preferences service comes second, ahead of the clock. The other remote sources take no
  // such argument, so their argument lists can't be copied here unchanged.
  locator.registerFactory(
    FixtureH2HRemoteDataSourceToken,
    () =>
      new FixtureH2HRemoteDataSourceImpl(
        locator.get(NetworkClientToken),
        locator.get(UserPreferencesServiceToken),
        Date.now,
        parseRunnerOf(locator),
      ),
  );
  // The token and the class given to daoOf belong together and have to name the same DAO, here as
  // in the other local sources.
  locator.registerFactory(
    FixtureH2HLocalDataSourceToken,
    () => new FixtureH2HLocalDataSourceImpl(daoOf(locator, DaoTokens.FixtureH2HDao, FixtureH2HDao)),
  );

  // Start of the odds chain, the plainest of the four. One request for this bloc runs five
  // factories in this function: the bloc's, the use case's, the repository's and those of the two
  // sources.
  locator.registerFactory(FixtureOddsBlocToken, () => new FixtureOddsBloc(locator.get(GetFixtureOddsToken)));
  locator.registerFactory(
    GetFixtureOddsToken,
    () => new GetFixtureOdds(locator.get(FixtureOddsRepositoryToken)),
  );
  // Local source first, then remote, the same order as in the head-to-head and predictions
  // repositories.
  locator.registerFactory(
    FixtureOddsRepositoryToken,
    () =>
      new FixtureOddsRepositoryImpl(
        locator.get(FixtureOddsLocalDataSourceToken),
        locator.get(FixtureOddsRemoteDataSourceToken),
      ),
  );
  // Takes the network client, the clock and the parse runner, the same three as the lineups and
  // predictions remote sources.
  locator.registerFactory(
    FixtureOddsRemoteDataSourceToken,
    () =>
      new FixtureOddsRemoteDataSourceImpl(locator.get(NetworkClientToken), Date.now, parseRunnerOf(locator)),
  );
  locator.registerFactory(
    FixtureOddsLocalDataSourceToken,
    () => new FixtureOddsLocalDataSourceImpl(daoOf(locator, DaoTokens.FixtureOddsDao, FixtureOddsDao)),
  );

  // Start of the predictions chain. The bloc also takes the competitions feature's use case, so
  // opening a predictions tab depends on that feature's registration too.
  locator.registerFactory(
    PredictionsBlocToken,
    () => new PredictionsBloc(locator.get(GetFixturePredictionsToken), locator.get(CompetitionsUseCaseToken)),
  );
  locator.registerFactory(
    GetFixturePredictionsToken,
    () => new GetFixturePredictions(locator.get(FixturePredictionsRepositoryToken)),
  );
  locator.registerFactory(
    FixturePredictionsRepositoryToken,
    () =>
      new FixturePredictionsRepositoryImpl(
        locator.get(FixturePredictionsLocalDataSourceToken),
        locator.get(FixturePredictionsRemoteDataSourceToken),
      ),
  );
  // The parse runner is looked up inside the factory, so it is found when the source is built and
  // not while this function runs.
  locator.registerFactory(
    FixturePredictionsRemoteDataSourceToken,
    () =>
      new FixturePredictionsRemoteDataSourceImpl(
        locator.get(NetworkClientToken),
        Date.now,
        parseRunnerOf(locator),
      ),
  );
  locator.registerFactory(
    FixturePredictionsLocalDataSourceToken,
    () =>
      new FixturePredictionsLocalDataSourceImpl(
        daoOf(locator, DaoTokens.FixturePredictionDao, FixturePredictionDao),
      ),
  );

  // The standings tab has no chain in this feature: its bloc asks the standings feature's use
  // case, and whatever stands behind that is registered elsewhere.
  locator.registerFactory(
    FixtureStandingsBlocToken,
    () => new FixtureStandingsBloc(locator.get(StandingsUseCaseToken)),
  );
}
