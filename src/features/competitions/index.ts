export { CompetitionsUseCase, CompetitionsUseCaseToken } from './domain/CompetitionsUseCase.ts';
export {
  COMPETITIONS_REFRESH_KEY,
  COMPETITIONS_TTL_MINUTES,
  CompetitionsRepositoryToken,
  type CompetitionsRepository,
} from './data/repositories/CompetitionsRepository.ts';
export { CompetitionsQueryBuilder, CompetitionsQueryBuilderToken } from './data/CompetitionsQueryBuilder.ts';
