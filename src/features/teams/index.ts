// The screens are left out: their routes load them from their own files when first opened.
export { TeamsUseCase, TeamsUseCaseToken } from './domain/TeamsUseCase.ts';
export { TeamsRepositoryToken, type TeamsRepository } from './domain/TeamsRepository.ts';
export { VenueBloc, VenueBlocToken } from './presentation/blocs/VenueBloc.ts';
export { CoachUseCase, CoachUseCaseToken } from './domain/CoachUseCase.ts';
export { TeamBloc, TeamBlocToken } from './presentation/blocs/TeamBloc.ts';
export { TeamFixturesBloc, TeamFixturesBlocToken } from './presentation/blocs/TeamFixturesBloc.ts';
export { TeamStandingsBloc, TeamStandingsBlocToken } from './presentation/blocs/TeamStandingsBloc.ts';
export { CoachBloc, CoachBlocToken } from './presentation/blocs/CoachBloc.ts';
