/*
 * Registers the competitions chain in the service locator as lazy singletons. Each factory fetches
 * its own dependencies when it first runs, so the order of the registrations does not matter, but
 * the network client, refresh and database parts must be available by the first fetch. Asking for
 * the use case builds the repository, and with it both data sources and the query builder.
 */
import { parseRunnerOf } from '@/data/parse/parseRunner.ts';
import type { ServiceLocator } from '../../core/di/index.ts';
import { NetworkClientToken } from '../../core/network/index.ts';
import { dataResetSignalOf } from '../../core/refresh/DataResetSignal.ts';
import { DataRefreshUtilToken } from '../../core/storage/index.ts';
import { DaoTokens, DatabaseUtilsToken } from '../../data/database/tokens.ts';
import { daoOf } from '../../data/database/daoOf.ts';
import { CompetitionDao } from '../../data/database/daos/CompetitionDao.ts';
import { CompetitionsQueryBuilder, CompetitionsQueryBuilderToken } from './data/CompetitionsQueryBuilder.ts';
import {
  CompetitionsLocalDataSourceImpl,
  CompetitionsLocalDataSourceToken,
} from './data/datasources/CompetitionsLocalDataSource.ts';
import {
  CompetitionsRemoteDataSourceImpl,
  CompetitionsRemoteDataSourceToken,
} from './data/datasources/CompetitionsRemoteDataSource.ts';
import {
  CompetitionsRepositoryImpl,
  CompetitionsRepositoryToken,
} from './data/repositories/CompetitionsRepositoryImpl.ts';
import { CompetitionsUseCase, CompetitionsUseCaseToken } from './domain/CompetitionsUseCase.ts';

/** One chain for the whole app, so the competitions table has one lock. */
export function registerCompetitions(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    CompetitionsUseCaseToken,
    () => new CompetitionsUseCase(locator.get(CompetitionsRepositoryToken)),
  );
  locator.registerLazySingleton(CompetitionsQueryBuilderToken, () => new CompetitionsQueryBuilder());
  locator.registerLazySingleton(
    CompetitionsRepositoryToken,
    () =>
      new CompetitionsRepositoryImpl(
        locator.get(CompetitionsRemoteDataSourceToken),
        locator.get(CompetitionsLocalDataSourceToken),
        locator.get(DataRefreshUtilToken),
        locator.get(CompetitionsQueryBuilderToken),
      ),
  );
  // The clock is spelled out only because the parse runner comes after it; the locator's runner
  // replaces the in-process default.
  locator.registerLazySingleton(
    CompetitionsRemoteDataSourceToken,
    () =>
      new CompetitionsRemoteDataSourceImpl(locator.get(NetworkClientToken), Date.now, parseRunnerOf(locator)),
  );
  // The kept answers live in this instance, so a second one would miss the first one's writes and
  // could go on answering old rows. Without the reset stream it would also keep its answers after
  // a data reset.
  locator.registerLazySingleton(
    CompetitionsLocalDataSourceToken,
    () =>
      new CompetitionsLocalDataSourceImpl(
        daoOf(locator, DaoTokens.CompetitionDao, CompetitionDao),
        locator.get(DatabaseUtilsToken),
        dataResetSignalOf(locator).stream,
      ),
  );
}
