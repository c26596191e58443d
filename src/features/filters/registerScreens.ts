/*
 * Adds the builders of the filter screens' blocs to a locator that already holds the shared
 * filters entries. Four small lookups supply the parts that several blocs need, and each runs when
 * a bloc is built, not during registration. Fresh blocs therefore still meet on one use case and
 * one board of changes, which is how separate pages work on the same filters.
 */
import type { ServiceLocator } from '@/core/di/index.ts';
import { ErrorMessageMapperToken } from '@/core/errors/index.ts';
import { FilterChangesBlocToken } from '@/core/filterChanges/index.ts';
import { CompetitionsUseCaseToken } from '@/features/competitions/index.ts';
import { TeamsUseCaseToken } from '@/features/teams/index.ts';
import { FilterOptionsMapperToken } from './domain/FilterOptionsMapper.ts';
import { FiltersUseCaseToken } from './domain/FiltersUseCase.ts';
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
 * The blocs of the filter screens, registered when those screens' code first loads (over `registerFilters`):
 * factories, so each page owns a fresh one and closes it when it goes.
 */
export function registerFilterScreens(locator: ServiceLocator): void {
  // Functions and not values: calling the locator directly here would build the use case, and
  // everything below it, as soon as the screens are registered.
  const filters = () => locator.get(FiltersUseCaseToken);
  // The token is a factory in registerFilters, so each call gives another mapper, unlike filters()
  // and changes(), which return the shared objects.
  const mapper = () => locator.get(FilterOptionsMapperToken);
  const changes = () => locator.get(FilterChangesBlocToken);
  const competitions = () => locator.get(CompetitionsUseCaseToken);
  // The one shared object registered here; it keeps the mapper it got when first built, while the
  // blocs receive new ones.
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
  // The countries, competitions and teams blocs get neither the filters use case nor the board, so
  // what is picked there has to be stored by another bloc.
  locator.registerFactory(CountriesFilterBlocToken, () => new CountriesFilterBloc(competitions(), mapper()));
  locator.registerFactory(
    CompetitionsFilterBlocToken,
    () => new CompetitionsFilterBloc(competitions(), locator.get(CompetitionGroupingServiceToken)),
  );
  // The teams use case and the error mapper are registered neither here nor in registerFilters, so
  // both must be present before the first teams bloc is asked for.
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
