// The screens and their blocs are left out: their routes load them (and `registerScreens.ts`) when first opened.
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
export type { SelectableFilterOption } from './domain/SelectableFilterOption.ts';
