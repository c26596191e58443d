// The screens are left out: their routes load them from their own files when first opened.
export { StandingsUseCase, StandingsUseCaseToken } from './domain/StandingsUseCase.ts';
export { StandingsRepositoryToken, type StandingsRepository } from './domain/StandingsRepository.ts';
export {
  STANDINGS_REFRESH_KEY,
  STANDINGS_RECENTLY_VIEWED_KEY,
  STANDINGS_TTL_MINUTES,
} from './data/repositories/StandingsRepositoryImpl.ts';
export {
  buildStandingsTable,
  standingStatus,
  FULL_COLUMN_TITLES,
  SHORT_COLUMN_TITLES,
  type StandingsTable,
} from './domain/buildStandingsTable.ts';
export { StandingsTableView } from './presentation/views/StandingsTableView.tsx';
export { StandingsBloc, StandingsBlocToken } from './presentation/blocs/StandingsBloc.ts';
export { CompetitionsBloc, CompetitionsBlocToken } from './presentation/blocs/CompetitionsBloc.ts';
