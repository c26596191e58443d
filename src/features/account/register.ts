import { parseRunnerOf } from '@/data/parse/parseRunner.ts';
import type { ServiceLocator } from '@/core/di/index.ts';
import { ConnectionServiceToken, NetworkClientToken } from '@/core/network/index.ts';
import { DaoTokens } from '@/data/database/tokens.ts';
import { daoOf } from '@/data/database/daoOf.ts';
import { UserProfileDao } from '@/data/database/daos/UserProfileDao.ts';
import { IdentityServiceToken } from '@/platform/identity/index.ts';
import { GoogleAuthUtils, GoogleAuthUtilsToken } from './data/datasources/GoogleAuthUtils.ts';
import {
  UserAccountLocalDataSourceImpl,
  UserAccountLocalDataSourceToken,
} from './data/datasources/UserAccountLocalDataSource.ts';
import {
  UserAccountRemoteDataSourceImpl,
  UserAccountRemoteDataSourceToken,
} from './data/datasources/UserAccountRemoteDataSource.ts';
import { UserRemoteDataSource, UserRemoteDataSourceToken } from './data/datasources/UserRemoteDataSource.ts';
import { AuthRepositoryImpl, AuthRepositoryToken } from './data/repositories/AuthRepositoryImpl.ts';
import {
  UserAccountRepositoryImpl,
  UserAccountRepositoryToken,
} from './data/repositories/UserAccountRepositoryImpl.ts';
import { AuthUseCase, AuthUseCaseToken } from './domain/AuthUseCase.ts';
import { UserAccountUseCase, UserAccountUseCaseToken } from './domain/UserAccountUseCase.ts';
import { AuthenticationBloc, AuthenticationBlocToken } from './presentation/blocs/AuthenticationBloc.ts';
import { AvatarRingBloc, AvatarRingBlocToken } from './presentation/blocs/AvatarRingBloc.ts';

/** The sign-in road to the identity service and the app-wide sign-in state. */
export function registerAuth(locator: ServiceLocator): void {
  locator.registerLazySingleton(AuthUseCaseToken, () => new AuthUseCase(locator.get(AuthRepositoryToken)));
  locator.registerLazySingleton(
    GoogleAuthUtilsToken,
    () => new GoogleAuthUtils(locator.get(IdentityServiceToken)),
  );
  locator.registerLazySingleton(
    UserRemoteDataSourceToken,
    () => new UserRemoteDataSource(locator.get(IdentityServiceToken), locator.get(ConnectionServiceToken)),
  );
  locator.registerLazySingleton(
    AuthRepositoryToken,
    () =>
      new AuthRepositoryImpl(
        locator.get(IdentityServiceToken),
        locator.get(UserRemoteDataSourceToken),
        locator.get(GoogleAuthUtilsToken),
      ),
  );
  locator.registerFactory(
    AuthenticationBlocToken,
    () => new AuthenticationBloc(locator.get(AuthUseCaseToken), locator.get(UserAccountUseCaseToken)),
  );
}

/** The back-end profile road. */
export function registerAccount(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    UserAccountUseCaseToken,
    () => new UserAccountUseCase(locator.get(UserAccountRepositoryToken)),
  );
  locator.registerLazySingleton(
    UserAccountRemoteDataSourceToken,
    () =>
      new UserAccountRemoteDataSourceImpl(
        locator.get(NetworkClientToken),
        locator.get(IdentityServiceToken),
        parseRunnerOf(locator),
      ),
  );
  locator.registerLazySingleton(
    UserAccountLocalDataSourceToken,
    () => new UserAccountLocalDataSourceImpl(daoOf(locator, DaoTokens.UserProfileDao, UserProfileDao)),
  );
  locator.registerLazySingleton(
    UserAccountRepositoryToken,
    () =>
      new UserAccountRepositoryImpl(
        locator.get(UserAccountRemoteDataSourceToken),
        locator.get(UserAccountLocalDataSourceToken),
      ),
  );
}

export function registerAvatarRing(locator: ServiceLocator): void {
  locator.registerFactory(AvatarRingBlocToken, () => new AvatarRingBloc());
}
