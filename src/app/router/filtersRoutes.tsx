import type { ReactNode } from 'react';
import { OwnedBlocProvider } from '@/core/bloc/index.ts';
import { serviceLocator } from '@/core/di/index.ts';
import { RouteNames, isFilter, isFilterSelectionArgs } from '@/core/routes/index.ts';
import {
  CompetitionsFilterBlocToken,
  CompetitionsFilterPage,
  CountriesFilterBlocToken,
  CountriesFilterPage,
  CreateFilterBlocToken,
  CreateFilterPage,
  DefaultFiltersBlocToken,
  EditFilterBlocToken,
  EditFilterPage,
  FilterDetailsBlocToken,
  FilterDetailsPage,
  MatchFiltersPage,
  TeamsFilterBlocToken,
  TeamsFilterPage,
  UserFiltersBlocToken,
} from '@/features/filters/index.ts';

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
