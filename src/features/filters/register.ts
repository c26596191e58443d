/*
 * Tells the locator how to build the filters feature, from the DAOs and the network client up
 * through data sources, repository and use case to the blocs. The entries are recipes that run at
 * lookup, and each one fetches its own parts from the locator, so asking for a bloc builds
 * whatever is still absent below it. Storage, database and network tokens come from elsewhere and
 * must be registered before the first lookup that needs them. Lazy singletons are shared from then
 * on, while factory entries give a new object each time.
 */
import { parseRunnerOf } from '@/data/parse/parseRunner.ts';
import { dataResetSignalOf } from '../../core/refresh/DataResetSignal.ts';
import type { ServiceLocator } from '../../core/di/index.ts';
import { NetworkClientToken } from '../../core/network/index.ts';
import { DataRefreshUtilToken, LocalStorageServiceToken } from '../../core/storage/index.ts';
import { AppDatabaseToken, DaoTokens } from '../../data/database/tokens.ts';
import { daoOf } from '../../data/database/daoOf.ts';
import { FilterDao } from '../../data/database/daos/FilterDao.ts';
import { FilterOptionDao } from '../../data/database/daos/FilterOptionDao.ts';
import {
  FiltersLocalDataSourceImpl,
  FiltersLocalDataSourceToken,
} from './data/datasources/FiltersLocalDataSource.ts';
import {
  FiltersRemoteDataSourceImpl,
  FiltersRemoteDataSourceToken,
} from './data/datasources/FiltersRemoteDataSource.ts';
import { FiltersRepositoryImpl, FiltersRepositoryToken } from './data/repositories/FiltersRepositoryImpl.ts';
import { FilterOptionsMapper, FilterOptionsMapperToken } from './domain/FilterOptionsMapper.ts';
import { FiltersUseCase, FiltersUseCaseToken } from './domain/FiltersUseCase.ts';
import {
  ActiveFilterSourceToken,
  FilterChangesBloc,
  FilterChangesBlocToken,
} from '@/core/filterChanges/index.ts';
import { FilterActionBloc, FilterActionBlocToken } from './presentation/blocs/FilterActionBloc.ts';
import { FiltersBloc, FiltersBlocToken } from './presentation/blocs/FiltersBloc.ts';
/**
 * One use case, repository and set of data sources for the whole app (so one lock per table), one board of filter
 * changes (declared in core/, so the lists of other features hear it without importing this feature);
 * `FiltersBloc` is a factory that the app root asks for once.
 */
export function registerFilters(locator: ServiceLocator): void {
  // Names the repository token before it is registered further down, which works because the
  // recipe doesn't run until someone asks.
  locator.registerLazySingleton(
    FiltersUseCaseToken,
    () => new FiltersUseCase(locator.get(FiltersRepositoryToken)),
  );
  // What the lists of other features read of the filters, without importing this feature.
  locator.registerLazySingleton(ActiveFilterSourceToken, () => locator.get(FiltersUseCaseToken));
  // Date.now is handed over as a function and not called here, so the repository can read the
  // current time whenever it needs it instead of keeping the time of its creation.
  locator.registerLazySingleton(
    FiltersRepositoryToken,
    () =>
      new FiltersRepositoryImpl(
        locator.get(FiltersLocalDataSourceToken),
        locator.get(FiltersRemoteDataSourceToken),
        locator.get(DataRefreshUtilToken),
        Date.now,
        dataResetSignalOf(locator).stream,
      ),
  );
  locator.registerLazySingleton(
    FiltersRemoteDataSourceToken,
    () => new FiltersRemoteDataSourceImpl(locator.get(NetworkClientToken), Date.now, parseRunnerOf(locator)),
  );
  locator.registerLazySingleton(
    FiltersLocalDataSourceToken,
    () =>
      new FiltersLocalDataSourceImpl(
        daoOf(locator, DaoTokens.FilterDao, FilterDao),
        daoOf(locator, DaoTokens.FilterOptionDao, FilterOptionDao),
        locator.get(AppDatabaseToken).connection,
      ),
  );
  // A factory, so each object that asks for a mapper holds its own instance.
  locator.registerFactory(FilterOptionsMapperToken, () => new FilterOptionsMapper());
  // Has to be a singleton: the blocs are separate objects, and with a factory here each would get
  // a board of its own and miss what happens on the others.
  locator.registerLazySingleton(FilterChangesBlocToken, () => new FilterChangesBloc());
  // Two lookups give two blocs with separate state, so code that wants the same bloc must pass it
  // on and not ask the locator again.
  locator.registerFactory(
    FiltersBlocToken,
    () =>
      new FiltersBloc(
        locator.get(FiltersUseCaseToken),
        locator.get(FilterChangesBlocToken),
        locator.get(LocalStorageServiceToken),
        Date.now,
        dataResetSignalOf(locator).stream,
      ),
  );
  // New at each lookup, but with the same use case and board as FiltersBloc.
  locator.registerFactory(
    FilterActionBlocToken,
    () => new FilterActionBloc(locator.get(FiltersUseCaseToken), locator.get(FilterChangesBlocToken)),
  );
}
