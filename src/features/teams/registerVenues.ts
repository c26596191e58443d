/*
 * Registers what the venue page needs, from its bloc down to the venues DAO and the network
 * client. Every dependency is looked up inside a factory, so the use case can be listed before the
 * repository it needs. The network client, the error mapper and the database side come from
 * elsewhere and must be in the locator by the time a bloc is first requested.
 */
import { parseRunnerOf } from '@/data/parse/parseRunner.ts';
import type { ServiceLocator } from '@/core/di/index.ts';
import { ErrorMessageMapperToken } from '@/core/errors/index.ts';
import { NetworkClientToken } from '@/core/network/index.ts';
import { DaoTokens } from '@/data/database/tokens.ts';
import { daoOf } from '@/data/database/daoOf.ts';
import { VenueDao } from '@/data/database/daos/VenueDao.ts';
import {
  VenuesLocalDataSourceImpl,
  VenuesLocalDataSourceToken,
} from './data/datasources/VenuesLocalDataSource.ts';
import {
  VenuesRemoteDataSourceImpl,
  VenuesRemoteDataSourceToken,
} from './data/datasources/VenuesRemoteDataSource.ts';
import { VenuesRepositoryImpl } from './data/repositories/VenuesRepositoryImpl.ts';
import { VenuesRepositoryToken } from './domain/VenuesRepository.ts';
import { VenueUseCase, VenueUseCaseToken } from './domain/VenueUseCase.ts';
import { VenueBloc, VenueBlocToken } from './presentation/blocs/VenueBloc.ts';

/** The venue page's road as lazy singletons (one lock for the venues table), its bloc a factory. */
export function registerVenues(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    VenueUseCaseToken,
    () => new VenueUseCase(locator.get(VenuesRepositoryToken)),
  );
  // Changing this to a factory would give each caller its own repository and so break the single
  // lock on the table.
  locator.registerLazySingleton(
    VenuesRepositoryToken,
    () =>
      new VenuesRepositoryImpl(
        locator.get(VenuesLocalDataSourceToken),
        locator.get(VenuesRemoteDataSourceToken),
      ),
  );
  locator.registerLazySingleton(
    VenuesRemoteDataSourceToken,
    () => new VenuesRemoteDataSourceImpl(locator.get(NetworkClientToken), Date.now, parseRunnerOf(locator)),
  );
  locator.registerLazySingleton(
    VenuesLocalDataSourceToken,
    () => new VenuesLocalDataSourceImpl(daoOf(locator, DaoTokens.VenueDao, VenueDao)),
  );
  // Each request gives a new bloc with its own state, on top of the shared use case.
  locator.registerFactory(
    VenueBlocToken,
    () => new VenueBloc(locator.get(VenueUseCaseToken), locator.get(ErrorMessageMapperToken)),
  );
}
