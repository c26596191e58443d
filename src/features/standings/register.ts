/*
 * Wires up the standings feature by handing the locator one closure for each token. The blocs rest
 * on the use case, the use case on the repository, and the repository on a local and a remote data
 * source. Each closure looks up what it needs only when it runs, so nothing is built or fetched
 * from the locator while the registrations are being made.
 */
import { parseRunnerOf } from '@/data/parse/parseRunner.ts';
import type { ServiceLocator } from '@/core/di/index.ts';
import { ErrorMessageMapperToken } from '@/core/errors/index.ts';
import { NetworkClientToken } from '@/core/network/index.ts';
import { DataRefreshUtilToken, LocalStorageServiceToken } from '@/core/storage/index.ts';
import { DaoTokens } from '@/data/database/tokens.ts';
import { daoOf } from '@/data/database/daoOf.ts';
import { StandingDao } from '@/data/database/daos/StandingDao.ts';
import { CompetitionsUseCaseToken } from '@/features/competitions/index.ts';
import { ActiveFilterSourceToken, FilterChangesBlocToken } from '@/core/filterChanges/index.ts';
import {
  StandingsLocalDataSourceImpl,
  StandingsLocalDataSourceToken,
} from './data/datasources/StandingsLocalDataSource.ts';
import {
  StandingsRemoteDataSourceImpl,
  StandingsRemoteDataSourceToken,
} from './data/datasources/StandingsRemoteDataSource.ts';
import { StandingsRepositoryImpl } from './data/repositories/StandingsRepositoryImpl.ts';
import { StandingsRepositoryToken } from './domain/StandingsRepository.ts';
import { StandingsUseCase, StandingsUseCaseToken } from './domain/StandingsUseCase.ts';
import { CompetitionsBloc, CompetitionsBlocToken } from './presentation/blocs/CompetitionsBloc.ts';
import { StandingsBloc, StandingsBlocToken } from './presentation/blocs/StandingsBloc.ts';

/** One road for the whole app, so the standings table has one lock; a new bloc for every screen. */
export function registerStandings(locator: ServiceLocator): void {
  // This may come before the repository's own registration, because the repository token is
  // resolved inside the closure and not here.
  locator.registerLazySingleton(
    StandingsUseCaseToken,
    () => new StandingsUseCase(locator.get(StandingsRepositoryToken)),
  );
  // A second repository would get its own data sources if these were factories, so the whole chain
  // below it is registered as singletons too.
  locator.registerLazySingleton(
    StandingsRepositoryToken,
    () =>
      new StandingsRepositoryImpl(
        locator.get(StandingsLocalDataSourceToken),
        locator.get(StandingsRemoteDataSourceToken),
        locator.get(DataRefreshUtilToken),
        locator.get(LocalStorageServiceToken),
      ),
  );
  locator.registerLazySingleton(
    StandingsLocalDataSourceToken,
    () => new StandingsLocalDataSourceImpl(daoOf(locator, DaoTokens.StandingDao, StandingDao)),
  );
  // `Date.now` is passed as a function, not called, so this long-lived object can read the current
  // time whenever it needs it.
  locator.registerLazySingleton(
    StandingsRemoteDataSourceToken,
    () =>
      new StandingsRemoteDataSourceImpl(locator.get(NetworkClientToken), Date.now, parseRunnerOf(locator)),
  );
  // A factory, so two screens never share bloc state, while the use cases they get from the
  // locator remain shared. Only the stream of the filter changes bloc is passed on, not the bloc
  // itself.
  locator.registerFactory(
    StandingsBlocToken,
    () =>
      new StandingsBloc(
        locator.get(StandingsUseCaseToken),
        locator.get(CompetitionsUseCaseToken),
        locator.get(ActiveFilterSourceToken),
        locator.get(ErrorMessageMapperToken),
        locator.get(FilterChangesBlocToken).stream,
      ),
  );
  locator.registerFactory(
    CompetitionsBlocToken,
    () =>
      new CompetitionsBloc(
        locator.get(CompetitionsUseCaseToken),
        locator.get(ActiveFilterSourceToken),
        locator.get(ErrorMessageMapperToken),
        locator.get(FilterChangesBlocToken).stream,
      ),
  );
}
