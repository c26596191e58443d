import type { ReactNode } from 'react';
import { RouteNames, isFilter, isFilterSelectionArgs } from '@/core/routes/index.ts';
import { lazyScreen } from './lazyScreen.tsx';

// Not on the first screen: the filter screens and their blocs are fetched when one is first opened.
const pages = () => import('./filtersPages.tsx');
const MatchFiltersRoute = lazyScreen(() => pages().then((m) => m.MatchFiltersRoute));
const CreateFilterRoute = lazyScreen(() => pages().then((m) => m.CreateFilterRoute));
const EditFilterRoute = lazyScreen(() => pages().then((m) => m.EditFilterRoute));
const FilterDetailsRoute = lazyScreen(() => pages().then((m) => m.FilterDetailsRoute));
const CountriesFilterRoute = lazyScreen(() => pages().then((m) => m.CountriesFilterRoute));
const CompetitionsFilterRoute = lazyScreen(() => pages().then((m) => m.CompetitionsFilterRoute));
const TeamsFilterRoute = lazyScreen(() => pages().then((m) => m.TeamsFilterRoute));

/** The filter screens without an argument, by route. */
export const filtersScreens: Readonly<Record<string, () => ReactNode>> = {
  [RouteNames.matchFilters]: () => <MatchFiltersRoute />,
  [RouteNames.filtersAdd]: () => <CreateFilterRoute />,
};

type Page = (argument: unknown) => ReactNode | undefined;

function checked<T>(guard: (v: unknown) => v is T, page: (argument: T) => ReactNode): Page {
  return (argument) => (guard(argument) ? page(argument) : undefined);
}

/** The filter screens that take an argument; a wrong argument gives none (the error route). */
export const filtersPages = {
  edit: checked(isFilter, (filter) => <EditFilterRoute filter={filter} />),
  details: checked(isFilter, (filter) => <FilterDetailsRoute filter={filter} />),
  country: checked(isFilterSelectionArgs, (args) => <CountriesFilterRoute args={args} />),
  competition: checked(isFilterSelectionArgs, (args) => <CompetitionsFilterRoute args={args} />),
  teams: checked(isFilterSelectionArgs, (args) => <TeamsFilterRoute args={args} />),
} satisfies Record<string, Page>;
