import type { ReactNode } from 'react';
import { OwnedBlocProvider } from '@/core/bloc/index.ts';
import { serviceLocator } from '@/core/di/index.ts';
import { RouteNames, isFilter, isFilterSelectionArgs } from '@/core/routes/index.ts';
import {
  CompetitionsFilterBlocToken,
  CountriesFilterBlocToken,
  CreateFilterBlocToken,
  DefaultFiltersBlocToken,
  EditFilterBlocToken,
  FilterDetailsBlocToken,
  TeamsFilterBlocToken,
  UserFiltersBlocToken,
} from '@/features/filters/index.ts';
import { lazyScreen } from './lazyScreen.tsx';

// Not on the first screen: each is fetched when first opened.
const MatchFiltersPage = lazyScreen(() =>
  import('@/features/filters/presentation/screens/MatchFiltersPage.tsx').then((m) => m.MatchFiltersPage),
);
const CreateFilterPage = lazyScreen(() =>
  import('@/features/filters/presentation/screens/CreateFilterPage.tsx').then((m) => m.CreateFilterPage),
);
const EditFilterPage = lazyScreen(() =>
  import('@/features/filters/presentation/screens/EditFilterPage.tsx').then((m) => m.EditFilterPage),
);
const FilterDetailsPage = lazyScreen(() =>
  import('@/features/filters/presentation/screens/FilterDetailsPage.tsx').then((m) => m.FilterDetailsPage),
);
const CountriesFilterPage = lazyScreen(() =>
  import('@/features/filters/presentation/screens/CountriesFilterPage.tsx').then(
    (m) => m.CountriesFilterPage,
  ),
);
const CompetitionsFilterPage = lazyScreen(() =>
  import('@/features/filters/presentation/screens/CompetitionsFilterPage.tsx').then(
    (m) => m.CompetitionsFilterPage,
  ),
);
const TeamsFilterPage = lazyScreen(() =>
  import('@/features/filters/presentation/screens/TeamsFilterPage.tsx').then((m) => m.TeamsFilterPage),
);

/** The filter screens without an argument, by route. */
export const filtersScreens: Readonly<Record<string, () => ReactNode>> = {
  [RouteNames.matchFilters]: () => (
    <OwnedBlocProvider create={() => serviceLocator.get(UserFiltersBlocToken)}>
      <OwnedBlocProvider create={() => serviceLocator.get(DefaultFiltersBlocToken)}>
        <MatchFiltersPage />
      </OwnedBlocProvider>
    </OwnedBlocProvider>
  ),
  [RouteNames.filtersAdd]: () => (
    <OwnedBlocProvider create={() => serviceLocator.get(CreateFilterBlocToken)}>
      <CreateFilterPage />
    </OwnedBlocProvider>
  ),
};

type Page = (argument: unknown) => ReactNode | undefined;

function checked<T>(guard: (v: unknown) => v is T, page: (argument: T) => ReactNode): Page {
  return (argument) => (guard(argument) ? page(argument) : undefined);
}

/** The filter screens that take an argument; a wrong argument gives none (the error route). */
export const filtersPages = {
  edit: checked(isFilter, (filter) => (
    <OwnedBlocProvider create={() => serviceLocator.get(EditFilterBlocToken)}>
      <EditFilterPage filter={filter} />
    </OwnedBlocProvider>
  )),
  details: checked(isFilter, (filter) => (
    <OwnedBlocProvider create={() => serviceLocator.get(FilterDetailsBlocToken)}>
      <FilterDetailsPage filter={filter} />
    </OwnedBlocProvider>
  )),
  country: checked(isFilterSelectionArgs, (args) => (
    <OwnedBlocProvider create={() => serviceLocator.get(CountriesFilterBlocToken)}>
      <CountriesFilterPage args={args} />
    </OwnedBlocProvider>
  )),
  competition: checked(isFilterSelectionArgs, (args) => (
    <OwnedBlocProvider create={() => serviceLocator.get(CompetitionsFilterBlocToken)}>
      <CompetitionsFilterPage args={args} />
    </OwnedBlocProvider>
  )),
  teams: checked(isFilterSelectionArgs, (args) => (
    <OwnedBlocProvider create={() => serviceLocator.get(TeamsFilterBlocToken)}>
      <TeamsFilterPage args={args} />
    </OwnedBlocProvider>
  )),
} satisfies Record<string, Page>;
