// The app-wide board of filter changes and the active filter, known to every feature that lists by filter.
export { ActiveFilterSourceToken, type ActiveFilterSource } from './ActiveFilterSource.ts';
export { FilterChangesBloc, FilterChangesBlocToken } from './FilterChangesBloc.ts';
export {
  FilterChangeEvent,
  FilterActivated,
  FilterDeactivated,
  FilterCreated,
  FilterUpdated,
} from './FilterChangeEvent.ts';
export {
  FilterChangeState,
  FilterChangeIdle,
  FilterChangeNotice,
  FilterActivationNotified,
  FilterDeactivationNotified,
  FilterCreationNotified,
  FilterUpdateNotified,
} from './FilterChangeState.ts';
