// What other features and app/ may use of the pins.
export { registerPins, CachedHeadlinesToken } from './register.ts';
export { PinsBloc, PinsBlocToken } from './presentation/blocs/PinsBloc.ts';
export { PinsEvent, PinsStarted, PinsRefreshRequested, PinToggled } from './presentation/blocs/PinsEvent.ts';
export { PinToggleButton, PinToggleSizes } from './presentation/views/PinToggleButton.tsx';
