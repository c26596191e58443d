export { DataResetServiceToken, type DataResetService } from './data/DataResetService.ts';
export {
  PreferencesLocalDataSourceImpl,
  PreferencesLocalDataSourceToken,
  type PreferencesLocalDataSource,
} from './data/datasources/PreferencesLocalDataSource.ts';
export {
  PreferencesRepositoryImpl,
  PreferencesRepositoryToken,
  type PreferencesRepository,
  type DataPreloader,
} from './data/repositories/PreferencesRepositoryImpl.ts';
export { PreferencesUseCase, PreferencesUseCaseToken } from './domain/PreferencesUseCase.ts';
export {
  AppPreferencesBlocToken,
  PreferencesBloc,
  PreferencesBlocToken,
} from './presentation/blocs/PreferencesBloc.ts';
export {
  PreferenceChanged,
  PreferencesEvent,
  type PreferenceValue,
} from './presentation/blocs/PreferencesEvent.ts';
export { PreferencesState } from './presentation/blocs/PreferencesState.ts';
export { PreferenceKeys, type PreferenceKey } from './presentation/blocs/preferenceKeys.ts';
