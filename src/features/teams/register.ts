import type { ServiceLocator } from '@/core/di/index.ts';
import { NetworkClientToken } from '@/core/network/index.ts';
import { UserPreferencesServiceToken } from '@/core/storage/index.ts';
import { DaoTokens } from '@/data/database/tokens.ts';
import {
  TeamsLocalDataSourceImpl,
  TeamsLocalDataSourceToken,
} from './data/datasources/TeamsLocalDataSource.ts';
import {
  TeamsRemoteDataSourceImpl,
  TeamsRemoteDataSourceToken,
} from './data/datasources/TeamsRemoteDataSource.ts';
import { TeamsRepositoryImpl } from './data/repositories/TeamsRepositoryImpl.ts';
import { TeamsRepositoryToken } from './domain/TeamsRepository.ts';
import { TeamsUseCase, TeamsUseCaseToken } from './domain/TeamsUseCase.ts';

/** One chain for the whole app, so one lock guards every access of this road to the teams table. */
export function registerTeams(locator: ServiceLocator): void {
  locator.registerLazySingleton(TeamsUseCaseToken, () => new TeamsUseCase(locator.get(TeamsRepositoryToken)));
  locator.registerLazySingleton(
    TeamsLocalDataSourceToken,
    () => new TeamsLocalDataSourceImpl(locator.get(DaoTokens.TeamDao)),
  );
  locator.registerLazySingleton(
    TeamsRemoteDataSourceToken,
    () =>
      new TeamsRemoteDataSourceImpl(
        locator.get(NetworkClientToken),
        locator.get(UserPreferencesServiceToken),
      ),
  );
  locator.registerLazySingleton(
    TeamsRepositoryToken,
    () =>
      new TeamsRepositoryImpl(
        locator.get(TeamsLocalDataSourceToken),
        locator.get(TeamsRemoteDataSourceToken),
      ),
  );
}
