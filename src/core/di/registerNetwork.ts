/*
 * Registers the network client and the two helpers it is built from, all as lazy singletons, so
 * nothing is constructed during the call. The first request for the client pulls in the request
 * helper and the validator, and with them the token use cases, device utilities, user preferences
 * and HTTP client, which must be registered elsewhere by then.
 */
import { PlatformFacilitiesToken } from './PlatformFacilities.ts';
import {
  HttpClientToken,
  NetworkClient,
  NetworkClientToken,
  NetworkRequestHelper,
  NetworkRequestHelperToken,
  ResponseValidator,
  ResponseValidatorToken,
} from '../network/index.ts';
import { AppTokenUseCasesToken } from '../network/token/index.ts';
import { UserPreferencesServiceToken } from '../storage/index.ts';
import { DeviceUtilsToken } from '../utils/index.ts';
import type { ServiceLocator } from './ServiceLocator.ts';

/** The network client with its request helper (token, connection and Wi-Fi checks) and response check. */
export function registerNetwork(locator: ServiceLocator): void {
  locator.registerLazySingleton(ResponseValidatorToken, () => new ResponseValidator());
  locator.registerLazySingleton(
    NetworkRequestHelperToken,
    () =>
      new NetworkRequestHelper(
        locator.get(AppTokenUseCasesToken),
        locator.get(DeviceUtilsToken),
        locator.get(UserPreferencesServiceToken),
      ),
  );
  // The API base is read from the platform facilities once, when the client is built; the client
  // is not rebuilt for a later change.
  locator.registerLazySingleton(
    NetworkClientToken,
    () =>
      new NetworkClient({
        apiBase: locator.get(PlatformFacilitiesToken).apiBase,
        requestHelper: locator.get(NetworkRequestHelperToken),
        validator: locator.get(ResponseValidatorToken),
        http: locator.get(HttpClientToken),
      }),
  );
}
