import { parseRunnerOf } from '@/data/parse/parseRunner.ts';
import { dataResetSignalOf } from '../../core/refresh/DataResetSignal.ts';
import type { ServiceLocator } from '../../core/di/index.ts';
import { NetworkClientToken } from '../../core/network/index.ts';
import { DataRefreshUtilToken, LocalStorageServiceToken } from '../../core/storage/index.ts';
import { AppDatabaseToken, DaoTokens } from '../../data/database/tokens.ts';
import {
  FilterOptionsLocalDataSourceImpl,
  FilterOptionsLocalDataSourceToken,
} from './data/datasources/FilterOptionsLocalDataSource.ts';
import {
  FiltersLocalDataSourceImpl,
  FiltersLocalDataSourceToken,
} from './data/datasources/FiltersLocalDataSource.ts';
import {
  FiltersRemoteDataSourceImpl,
  FiltersRemoteDataSourceToken,
} from './data/datasources/FiltersRemoteDataSource.ts';
import { FiltersRepositoryImpl, FiltersRepositoryToken } from './data/repositories/FiltersRepository.ts';
import { FilterOptionsMapper, FilterOptionsMapperToken } from './domain/FilterOptionsMapper.ts';
import { FiltersUseCase, FiltersUseCaseToken } from './domain/FiltersUseCase.ts';
import {
  ActiveFilterSourceToken,
  FilterChangesBloc,
  FilterChangesBlocToken,
} from '@/core/filterChanges/index.ts';
import { FilterActionBloc, FilterActionBlocToken } from './presentation/blocs/FilterActionBloc.ts';
import { FiltersBloc, FiltersBlocToken } from './presentation/blocs/FiltersBloc.ts';
import { ErrorMessageMapperToken } from '@/core/errors/index.ts';
import { CompetitionsUseCaseToken } from '@/features/competitions/index.ts';
import { TeamsUseCaseToken } from '@/features/teams/index.ts';
import {
  CompetitionGroupingService,
  CompetitionGroupingServiceToken,
} from './domain/CompetitionGroupingService.ts';
import {
  CompetitionsFilterBloc,
  CompetitionsFilterBlocToken,
} from './presentation/blocs/CompetitionsFilterBloc.ts';
import { CountriesFilterBloc, CountriesFilterBlocToken } from './presentation/blocs/CountriesFilterBloc.ts';
import { CreateFilterBloc, CreateFilterBlocToken } from './presentation/blocs/CreateFilterBloc.ts';
import { DefaultFiltersBloc, DefaultFiltersBlocToken } from './presentation/blocs/DefaultFiltersBloc.ts';
import { EditFilterBloc, EditFilterBlocToken } from './presentation/blocs/EditFilterBloc.ts';
import { FilterDetailsBloc, FilterDetailsBlocToken } from './presentation/blocs/FilterDetailsBloc.ts';
import { TeamsFilterBloc, TeamsFilterBlocToken } from './presentation/blocs/TeamsFilterBloc.ts';
import { UserFiltersBloc, UserFiltersBlocToken } from './presentation/blocs/UserFiltersBloc.ts';

/**
 * One use case, repository and set of data sources for the whole app (so one lock per table), one board of filter
 * changes (declared in core/, so the lists of other features hear it without importing this feature);
 * `FiltersBloc` is a factory that the app root asks for once.
 */
export function registerFilters(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    FiltersUseCaseToken,
    () => new FiltersUseCase(locator.get(FiltersRepositoryToken)),
  );
  // What the lists of other features read of the filters, without importing this feature.
  locator.registerLazySingleton(ActiveFilterSourceToken, () => locator.get(FiltersUseCaseToken));
  locator.registerLazySingleton(
    FiltersRepositoryToken,
    () =>
      new FiltersRepositoryImpl(
        locator.get(FiltersLocalDataSourceToken),
        locator.get(FiltersRemoteDataSourceToken),
        locator.get(FilterOptionsLocalDataSourceToken),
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
        locator.get(DaoTokens.FilterDao),
        locator.get(AppDatabaseToken).connection,
      ),
  );
  locator.registerLazySingleton(
    FilterOptionsLocalDataSourceToken,
    () => new FilterOptionsLocalDataSourceImpl(locator.get(DaoTokens.FilterOptionDao)),
  );
  locator.registerFactory(FilterOptionsMapperToken, () => new FilterOptionsMapper());
  locator.registerLazySingleton(FilterChangesBlocToken, () => new FilterChangesBloc());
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
  locator.registerFactory(
    FilterActionBlocToken,
    () => new FilterActionBloc(locator.get(FiltersUseCaseToken), locator.get(FilterChangesBlocToken)),
  );
  registerEditorBlocs(locator);
}

/** The blocs of the filter screens: factories, so each page owns a fresh one and closes it when it goes. */
function registerEditorBlocs(locator: ServiceLocator): void {
  const filters = () => locator.get(FiltersUseCaseToken);
  const mapper = () => locator.get(FilterOptionsMapperToken);
  const changes = () => locator.get(FilterChangesBlocToken);
  const competitions = () => locator.get(CompetitionsUseCaseToken);
  locator.registerLazySingleton(
    CompetitionGroupingServiceToken,
    () => new CompetitionGroupingService(mapper()),
  );
  locator.registerFactory(CreateFilterBlocToken, () => new CreateFilterBloc(filters(), mapper(), changes()));
  locator.registerFactory(
    EditFilterBlocToken,
    () => new EditFilterBloc(competitions(), filters(), mapper(), changes()),
  );
  locator.registerFactory(UserFiltersBlocToken, () => new UserFiltersBloc(filters(), mapper(), changes()));
  locator.registerFactory(
    DefaultFiltersBlocToken,
    () => new DefaultFiltersBloc(filters(), mapper(), changes()),
  );
  locator.registerFactory(
    FilterDetailsBlocToken,
    () => new FilterDetailsBloc(competitions(), filters(), mapper(), changes()),
  );
  locator.registerFactory(CountriesFilterBlocToken, () => new CountriesFilterBloc(competitions(), mapper()));
  locator.registerFactory(
    CompetitionsFilterBlocToken,
    () => new CompetitionsFilterBloc(competitions(), locator.get(CompetitionGroupingServiceToken)),
  );
  locator.registerFactory(
    TeamsFilterBlocToken,
    () =>
      new TeamsFilterBloc(
        locator.get(TeamsUseCaseToken),
        competitions(),
        locator.get(ErrorMessageMapperToken),
      ),
  );
}
