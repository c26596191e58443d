export { registerTeams } from './register.ts';
export { TeamsUseCase, TeamsUseCaseToken } from './domain/TeamsUseCase.ts';
export { TeamsRepositoryToken, type TeamsRepository } from './domain/TeamsRepository.ts';
export { registerVenues } from './registerVenues.ts';
export { VenueScreen } from './presentation/screens/VenueScreen.tsx';
export { VenueBloc, VenueBlocToken } from './presentation/blocs/VenueBloc.ts';
