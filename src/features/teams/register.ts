/*
 * Wires the teams and coaches features into the service locator. For each, a use case sits on a
 * repository, which joins a local data source over the database with a remote one over the network
 * client. Each factory asks the locator for its parts only when it runs, so the entries can stand
 * in any order, but every token they name must be registered before the first page is opened. The
 * blocs sit on top and reach the shared chain through the use cases.
 */
import { parseRunnerOf } from '@/data/parse/parseRunner.ts';
import type { ServiceLocator } from '@/core/di/index.ts';
import { ErrorMessageMapperToken } from '@/core/errors/index.ts';
import { CompetitionsUseCaseToken } from '@/features/competitions/index.ts';
import { FixturesUseCaseToken } from '@/features/fixtures/index.ts';
import { StandingsUseCaseToken } from '@/features/standings/index.ts';
import { NetworkClientToken } from '@/core/network/index.ts';
import { UserPreferencesServiceToken } from '@/core/storage/index.ts';
import { AppDatabaseToken, DaoTokens } from '@/data/database/tokens.ts';
import { daoOf } from '@/data/database/daoOf.ts';
import { CoachCareerDao } from '@/data/database/daos/CoachCareerDao.ts';
import { CoachDao } from '@/data/database/daos/CoachDao.ts';
import { TeamDao } from '@/data/database/daos/TeamDao.ts';
import {
  TeamsLocalDataSourceImpl,
  TeamsLocalDataSourceToken,
} from './data/datasources/TeamsLocalDataSource.ts';
import {
  TeamsRemoteDataSourceImpl,
  TeamsRemoteDataSourceToken,
} from './data/datasources/TeamsRemoteDataSource.ts';
import { TeamsRepositoryImpl } from './data/repositories/TeamsRepositoryImpl.ts';
import { TeamsRepositoryToken } from './domain/TeamsRepository.ts';
import { TeamsUseCase, TeamsUseCaseToken } from './domain/TeamsUseCase.ts';
import {
  CoachesLocalDataSourceImpl,
  CoachesLocalDataSourceToken,
} from './data/datasources/CoachesLocalDataSource.ts';
import {
  CoachesRemoteDataSourceImpl,
  CoachesRemoteDataSourceToken,
} from './data/datasources/CoachesRemoteDataSource.ts';
import { CoachesRepositoryImpl } from './data/repositories/CoachesRepositoryImpl.ts';
import { CoachesRepositoryToken } from './domain/CoachesRepository.ts';
import { CoachUseCase, CoachUseCaseToken } from './domain/CoachUseCase.ts';
import { CoachBloc, CoachBlocToken } from './presentation/blocs/CoachBloc.ts';
import { TeamBloc, TeamBlocToken } from './presentation/blocs/TeamBloc.ts';
import { TeamFixturesBloc, TeamFixturesBlocToken } from './presentation/blocs/TeamFixturesBloc.ts';
import { TeamStandingsBloc, TeamStandingsBlocToken } from './presentation/blocs/TeamStandingsBloc.ts';

/**
 * One chain for the whole app, so one lock guards every access of this road to the teams table; a new bloc for
 * every team page and each of its tabs.
 */
export function registerTeams(locator: ServiceLocator): void {
  // The repository token is registered further down; this works because the lookup waits inside
  // the factory until the use case is first asked for.
  locator.registerLazySingleton(TeamsUseCaseToken, () => new TeamsUseCase(locator.get(TeamsRepositoryToken)));
  locator.registerLazySingleton(
    TeamsLocalDataSourceToken,
    () => new TeamsLocalDataSourceImpl(daoOf(locator, DaoTokens.TeamDao, TeamDao)),
  );
  // The user preferences go in beside the client. `Date.now` is handed over as a function, not
  // called, so the data source reads the time when it needs it and not once at registration.
  locator.registerLazySingleton(
    TeamsRemoteDataSourceToken,
    () =>
      new TeamsRemoteDataSourceImpl(
        locator.get(NetworkClientToken),
        locator.get(UserPreferencesServiceToken),
        Date.now,
        parseRunnerOf(locator),
      ),
  );
  locator.registerLazySingleton(
    TeamsRepositoryToken,
    () =>
      new TeamsRepositoryImpl(
        locator.get(TeamsLocalDataSourceToken),
        locator.get(TeamsRemoteDataSourceToken),
      ),
  );
  // A factory, so two open team pages never share bloc state, while both still go through the one
  // use case and its cache.
  locator.registerFactory(
    TeamBlocToken,
    () => new TeamBloc(locator.get(TeamsUseCaseToken), locator.get(ErrorMessageMapperToken)),
  );
  // The fixtures and standings tabs do not use the teams chain at all: they take use cases whose
  // tokens come from the competitions, fixtures and standings features, so those must be
  // registered too.
  locator.registerFactory(
    TeamFixturesBlocToken,
    () => new TeamFixturesBloc(locator.get(CompetitionsUseCaseToken), locator.get(FixturesUseCaseToken)),
  );
  locator.registerFactory(
    TeamStandingsBlocToken,
    () => new TeamStandingsBloc(locator.get(CompetitionsUseCaseToken), locator.get(StandingsUseCaseToken)),
  );
}

/** The coach page's road, one for the app; a new bloc per page. */
export function registerCoaches(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    CoachUseCaseToken,
    () => new CoachUseCase(locator.get(CoachesRepositoryToken)),
  );
  // Coaches need two tables, the coach and the career. The data source therefore also gets the
  // database connection itself, which must belong to the same database as the two DAOs.
  locator.registerLazySingleton(
    CoachesLocalDataSourceToken,
    () =>
      new CoachesLocalDataSourceImpl(
        daoOf(locator, DaoTokens.CoachDao, CoachDao),
        daoOf(locator, DaoTokens.CoachCareerDao, CoachCareerDao),
        locator.get(AppDatabaseToken).connection,
      ),
  );
  locator.registerLazySingleton(
    CoachesRemoteDataSourceToken,
    () => new CoachesRemoteDataSourceImpl(locator.get(NetworkClientToken), Date.now, parseRunnerOf(locator)),
  );
  // Keep this a singleton: a second repository would bring its own state over the same tables.
  locator.registerLazySingleton(
    CoachesRepositoryToken,
    () =>
      new CoachesRepositoryImpl(
        locator.get(CoachesLocalDataSourceToken),
        locator.get(CoachesRemoteDataSourceToken),
      ),
  );
  locator.registerFactory(
    CoachBlocToken,
    () => new CoachBloc(locator.get(CoachUseCaseToken), locator.get(ErrorMessageMapperToken)),
  );
}
