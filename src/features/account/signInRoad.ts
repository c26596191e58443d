/*
 * Assembles the chain from use case through repository to data sources, once for signing in and
 * once for the profile, and hands out the two use cases at its top. The first call registers
 * everything; later calls find it registered and go straight to the lookup. As the registrations
 * are lazy singletons, all callers with the same locator share one chain.
 */
import { parseRunnerOf } from '@/data/parse/parseRunner.ts';
import type { ServiceLocator } from '@/core/di/index.ts';
import type { SignInRoad } from './presentation/blocs/AuthenticationBloc.ts';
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

/**
 * The sign-in road to the identity service and the back-end profile road, registered on first use: the
 * app-wide sign-in state asks for it once the first rows are drawn, the account screens when they first load.
 */
export function signInRoad(locator: ServiceLocator): SignInRoad {
  // One token stands for the whole set: the two helpers run together, so finding the auth use case
  // implies the profile side as well. Registering that token alone elsewhere would skip both
  // helpers and leave the account lookup below without its registration.
  if (!locator.isRegistered(AuthUseCaseToken)) {
    registerSignIn(locator);
    registerProfile(locator);
  }
  // These lookups build the objects: each use case asks for its repository, which asks for its
  // data sources, and so on down.
  return { auth: locator.get(AuthUseCaseToken), account: locator.get(UserAccountUseCaseToken) };
}

function registerSignIn(locator: ServiceLocator): void {
  // Registered ahead of the repository it needs, which works because the closure runs on the first
  // lookup, after both helpers have finished. The order of these calls is therefore free.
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
}

function registerProfile(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    UserAccountUseCaseToken,
    () => new UserAccountUseCase(locator.get(UserAccountRepositoryToken)),
  );
  // Besides the network client, the remote source takes the identity service, which supplies the
  // user's identity token for its requests.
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
  // With both sources in hand, the repository can answer a repeated profile read from the local
  // row without a request.
  locator.registerLazySingleton(
    UserAccountRepositoryToken,
    () =>
      new UserAccountRepositoryImpl(
        locator.get(UserAccountRemoteDataSourceToken),
        locator.get(UserAccountLocalDataSourceToken),
      ),
  );
}
