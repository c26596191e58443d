/*
 * Pairs each filter screen with the bloc or blocs it works on, created through the service locator
 * inside a provider. Loading the module calls registerFilterScreens before any of its components
 * can render, so the tokens are only asked for after that call. filtersRoutes.tsx imports it
 * dynamically and checks route arguments first, so the components here receive typed props and do
 * no checking of their own.
 */
import { OwnedBlocProvider } from '@/core/bloc/index.ts';
import { serviceLocator } from '@/core/di/index.ts';
import type { FilterSelectionArgs } from '@/core/routes/index.ts';
import type { Filter } from '@/data/entities/Filter.ts';
import { CompetitionsFilterBlocToken } from '@/features/filters/presentation/blocs/CompetitionsFilterBloc.ts';
import { CountriesFilterBlocToken } from '@/features/filters/presentation/blocs/CountriesFilterBloc.ts';
import { CreateFilterBlocToken } from '@/features/filters/presentation/blocs/CreateFilterBloc.ts';
import { DefaultFiltersBlocToken } from '@/features/filters/presentation/blocs/DefaultFiltersBloc.ts';
import { EditFilterBlocToken } from '@/features/filters/presentation/blocs/EditFilterBloc.ts';
import { FilterDetailsBlocToken } from '@/features/filters/presentation/blocs/FilterDetailsBloc.ts';
import { TeamsFilterBlocToken } from '@/features/filters/presentation/blocs/TeamsFilterBloc.ts';
import { UserFiltersBlocToken } from '@/features/filters/presentation/blocs/UserFiltersBloc.ts';
import { CompetitionsFilterPage } from '@/features/filters/presentation/screens/CompetitionsFilterPage.tsx';
import { CountriesFilterPage } from '@/features/filters/presentation/screens/CountriesFilterPage.tsx';
import { CreateFilterPage } from '@/features/filters/presentation/screens/CreateFilterPage.tsx';
import { EditFilterPage } from '@/features/filters/presentation/screens/EditFilterPage.tsx';
import { FilterDetailsPage } from '@/features/filters/presentation/screens/FilterDetailsPage.tsx';
import { MatchFiltersPage } from '@/features/filters/presentation/screens/MatchFiltersPage.tsx';
import { TeamsFilterPage } from '@/features/filters/presentation/screens/TeamsFilterPage.tsx';
import { registerFilterScreens } from '@/features/filters/registerScreens.ts';
import './teamsFeature.ts';

// The filter screens' code, their blocs included, loads when one is first opened.
registerFilterScreens(serviceLocator);

/**
 * Uses two blocs, one for the user's filters and one for the default ones. The page must stay
 * inside both providers to reach them.
 */
export function MatchFiltersRoute() {
  return (
    <OwnedBlocProvider create={() => serviceLocator.get(UserFiltersBlocToken)}>
      <OwnedBlocProvider create={() => serviceLocator.get(DefaultFiltersBlocToken)}>
        <MatchFiltersPage />
      </OwnedBlocProvider>
    </OwnedBlocProvider>
  );
}

/**
 * Starts without a filter, so it needs no argument guard and is listed with the argument-free
 * screens.
 */
export function CreateFilterRoute() {
  return (
    <OwnedBlocProvider create={() => serviceLocator.get(CreateFilterBlocToken)}>
      <CreateFilterPage />
    </OwnedBlocProvider>
  );
}

/**
 * Shares its argument type and its isFilter guard with FilterDetailsRoute, so the compiler cannot
 * tell the two apart if they are swapped in the route table; only the bloc and the page differ.
 */
export function EditFilterRoute({ filter }: { filter: Filter }) {
  return (
    <OwnedBlocProvider create={() => serviceLocator.get(EditFilterBlocToken)}>
      <EditFilterPage filter={filter} />
    </OwnedBlocProvider>
  );
}

/**
 * Opened by the filtersDefault route, through the details entry of filtersPages.
 */
export function FilterDetailsRoute({ filter }: { filter: Filter }) {
  return (
    <OwnedBlocProvider create={() => serviceLocator.get(FilterDetailsBlocToken)}>
      <FilterDetailsPage filter={filter} />
    </OwnedBlocProvider>
  );
}

/**
 * The countries, competitions and teams routes take the same FilterSelectionArgs, but each has its
 * own bloc. The arguments go to the page only; create receives none of them, so the bloc does not
 * get the selection from here.
 */
export function CountriesFilterRoute({ args }: { args: FilterSelectionArgs }) {
  return (
    <OwnedBlocProvider create={() => serviceLocator.get(CountriesFilterBlocToken)}>
      <CountriesFilterPage args={args} />
    </OwnedBlocProvider>
  );
}

/**
 * The token and the page must change together: the provider supplies the bloc this page works
 * with, and the shared argument type gives no hint of a mismatch.
 */
export function CompetitionsFilterRoute({ args }: { args: FilterSelectionArgs }) {
  return (
    <OwnedBlocProvider create={() => serviceLocator.get(CompetitionsFilterBlocToken)}>
      <CompetitionsFilterPage args={args} />
    </OwnedBlocProvider>
  );
}

/**
 * A value that fails isFilterSelectionArgs never gets here, because filtersPages.teams returns
 * undefined and the router opens the error route.
 */
export function TeamsFilterRoute({ args }: { args: FilterSelectionArgs }) {
  return (
    <OwnedBlocProvider create={() => serviceLocator.get(TeamsFilterBlocToken)}>
      <TeamsFilterPage args={args} />
    </OwnedBlocProvider>
  );
}
