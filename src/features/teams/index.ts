export { registerVenues } from './register.ts';
export { VenueScreen } from './presentation/screens/VenueScreen.tsx';
export { VenueBloc, VenueBlocToken } from './presentation/blocs/VenueBloc.ts';
