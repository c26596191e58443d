// The screens are left out: their routes load them from their own files when first opened.
export { FiltersUseCase, FiltersUseCaseToken } from './domain/FiltersUseCase.ts';
export {
  FilterOptionsMapper,
  FilterOptionsMapperToken,
  USER_FILTER_IMAGE_ID,
} from './domain/FilterOptionsMapper.ts';
export { filterListItem, type FilterListItem } from './domain/FilterListItem.ts';
export {
  FILTER_REFRESH_KEY,
  DEFAULT_FILTERS_TTL_MINUTES,
  FiltersRepositoryToken,
  type FiltersRepository,
} from './data/repositories/FiltersRepositoryImpl.ts';
export { FiltersBloc, FiltersBlocToken } from './presentation/blocs/FiltersBloc.ts';
export {
  FiltersEvent,
  FiltersLoadRequested,
  FilterShortcutPressed,
  FilterToggleRequested,
} from './presentation/blocs/FiltersEvent.ts';
export {
  FiltersState,
  FiltersInitial,
  FilterShortcutUnavailable,
  FilterToggled,
} from './presentation/blocs/FiltersState.ts';
export {
  FilterActionBloc,
  FilterActionBlocToken,
  FilterActionBlocFactoryToken,
  type FilterActionBlocFactory,
  FilterActionEvent,
  FilterActionRefreshRequested,
  FilterActionState,
  FilterDeactivationRequested,
} from './presentation/blocs/FilterActionBloc.ts';
export { FilterActionButton } from './presentation/views/FilterActionButton.tsx';
export { CreateFilterBloc, CreateFilterBlocToken } from './presentation/blocs/CreateFilterBloc.ts';
export { EditFilterBloc, EditFilterBlocToken } from './presentation/blocs/EditFilterBloc.ts';
export { UserFiltersBloc, UserFiltersBlocToken } from './presentation/blocs/UserFiltersBloc.ts';
export { DefaultFiltersBloc, DefaultFiltersBlocToken } from './presentation/blocs/DefaultFiltersBloc.ts';
export { FilterDetailsBloc, FilterDetailsBlocToken } from './presentation/blocs/FilterDetailsBloc.ts';
export { CountriesFilterBloc, CountriesFilterBlocToken } from './presentation/blocs/CountriesFilterBloc.ts';
export {
  CompetitionsFilterBloc,
  CompetitionsFilterBlocToken,
} from './presentation/blocs/CompetitionsFilterBloc.ts';
export { TeamsFilterBloc, TeamsFilterBlocToken } from './presentation/blocs/TeamsFilterBloc.ts';
export {
  CompetitionGroupingService,
  CompetitionGroupingServiceToken,
} from './domain/CompetitionGroupingService.ts';
export type { SelectableFilterOption } from './domain/SelectableFilterOption.ts';
export { TeamSearchPlaceholder, TeamLogoImage } from './presentation/views/TeamViews.tsx';
