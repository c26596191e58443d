export { registerTeams } from './register.ts';
export { TeamsUseCase, TeamsUseCaseToken } from './domain/TeamsUseCase.ts';
export { TeamsRepositoryToken, type TeamsRepository } from './domain/TeamsRepository.ts';
