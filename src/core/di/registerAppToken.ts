/*
 * Wires the access-token chain: the use cases stand on one repository, which combines a local and
 * a remote data source. Everything is lazy, so requesting the use cases builds the whole chain
 * from the top down. The platform facilities, HTTP client, secure storage and device utilities
 * must be registered by then.
 */
import { PlatformFacilitiesToken } from './PlatformFacilities.ts';
import { HttpClientToken } from '../network/index.ts';
import {
  AppTokenRepository,
  AppTokenRepositoryToken,
  AppTokenUseCases,
  AppTokenUseCasesToken,
  GetAppToken,
  GetAppTokenToken,
  RefreshAppToken,
  RefreshAppTokenToken,
  TokenLocalDataSourceImpl,
  TokenLocalDataSourceToken,
  TokenRemoteDataSourceImpl,
  TokenRemoteDataSourceToken,
} from '../network/token/index.ts';
import { DeviceUtilsToken } from '../utils/index.ts';
import { SecureStorageToken } from '../../platform/secureStorage/index.ts';
import type { ServiceLocator } from './ServiceLocator.ts';

/** The access token: kept in secure storage, fetched from the back-end. */
export function registerAppToken(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    GetAppTokenToken,
    () => new GetAppToken(locator.get(AppTokenRepositoryToken)),
  );
  locator.registerLazySingleton(
    RefreshAppTokenToken,
    () => new RefreshAppToken(locator.get(AppTokenRepositoryToken)),
  );
  // Both use cases resolve the same repository singleton, so reading and refreshing the token go
  // through one object.
  locator.registerLazySingleton(
    AppTokenUseCasesToken,
    () => new AppTokenUseCases(locator.get(GetAppTokenToken), locator.get(RefreshAppTokenToken)),
  );
  // Registered after the use cases that depend on it, which is harmless because their build
  // functions run only on request.
  locator.registerLazySingleton(
    AppTokenRepositoryToken,
    () =>
      new AppTokenRepository(locator.get(TokenLocalDataSourceToken), locator.get(TokenRemoteDataSourceToken)),
  );
  locator.registerLazySingleton(
    TokenLocalDataSourceToken,
    () => new TokenLocalDataSourceImpl(locator.get(SecureStorageToken)),
  );
  // The base address is read from the facilities when the source is built, not at registration,
  // and then stays fixed for this singleton.
  locator.registerLazySingleton(
    TokenRemoteDataSourceToken,
    () =>
      new TokenRemoteDataSourceImpl({
        apiBase: locator.get(PlatformFacilitiesToken).apiBase,
        deviceUtils: locator.get(DeviceUtilsToken),
        http: locator.get(HttpClientToken),
      }),
  );
}
