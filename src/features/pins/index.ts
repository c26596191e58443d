// What other features and app/ may use of the pins.
export { PinsBloc, PinsBlocToken } from './presentation/blocs/PinsBloc.ts';
export {
  PinsEvent,
  PinsStarted,
  PinsRefreshRequested,
  PinToggled,
  DeleteAllPinsPressed,
} from './presentation/blocs/PinsEvent.ts';
export {
  PinsState,
  PinsInitial,
  PinsLoading,
  PinsLoaded,
  PinsEmpty,
  PinToggleDone,
  PinToggleFailed,
  PinsDeleteFailed,
} from './presentation/blocs/PinsState.ts';
export { PinToggleButton, PinToggleSizes } from './presentation/views/PinToggleButton.tsx';
export type { PinnedItem } from './domain/PinnedItem.ts';
export type { CachedFixturesByIds, CachedHeadlinesByIds } from './domain/PinnedItemsSources.ts';
