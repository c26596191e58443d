export { registerFilters } from './register.ts';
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
} from './data/repositories/FiltersRepository.ts';
export { FilterChangesBloc, FilterChangesBlocToken } from './presentation/blocs/FilterChangesBloc.ts';
export {
  FilterChangeEvent,
  FilterActivated,
  FilterDeactivated,
  FilterCreated,
  FilterUpdated,
} from './presentation/blocs/FilterChangeEvent.ts';
export {
  FilterChangeState,
  FilterChangeIdle,
  FilterChangeNotice,
  FilterActivationNotified,
  FilterDeactivationNotified,
  FilterCreationNotified,
  FilterUpdateNotified,
} from './presentation/blocs/FilterChangeState.ts';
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
export { FilterActionButton } from './presentation/views/FilterActionButton.tsx';
