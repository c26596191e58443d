/*
 * Builds a network client from the inside out: device checks and preferences first, then the token
 * repository over its local and remote sources, then the token use cases, and the client last.
 * Each call makes a new set of objects. The returned handles are the very instances the client
 * works with, so a caller can read or drive the same tokens and preferences.
 */
import type { ConnectionChecker } from '@/platform/connection/index.ts';
import type { KeyValueStore } from '@/platform/preferences/index.ts';
import type { SecureStorage } from '@/platform/secureStorage/index.ts';
import { UserPreferencesService } from '@/core/storage/UserPreferencesService.ts';
import { DeviceUtils } from '@/core/utils/DeviceUtils.ts';
import { ConnectionService } from '@/core/network/ConnectionService.ts';
import type { HttpClient } from '@/core/network/http.ts';
import { NetworkClient } from '@/core/network/NetworkClient.ts';
import { NetworkRequestHelper } from '@/core/network/NetworkRequestHelper.ts';
import { AppTokenRepository } from '@/core/network/token/AppTokenRepository.ts';
import { AppTokenUseCases, GetAppToken, RefreshAppToken } from '@/core/network/token/AppTokenUseCases.ts';
import { TokenLocalDataSourceImpl } from '@/core/network/token/TokenLocalDataSourceImpl.ts';
import { TokenRemoteDataSourceImpl } from '@/core/network/token/TokenRemoteDataSourceImpl.ts';

/**
 * `http` and `timeoutMs` are passed on as undefined when left out, leaving the choice to the
 * classes that receive them.
 */
export interface NetworkChainOptions {
  apiBase: string;
  store: KeyValueStore;
  secureStorage: SecureStorage;
  connection: ConnectionChecker;
  http?: HttpClient;
  timeoutMs?: number;
}

export interface NetworkChain {
  client: NetworkClient;
  tokens: AppTokenUseCases;
  deviceUtils: DeviceUtils;
  userPreferences: UserPreferencesService;
}

/** The client with its whole chain (token, connection checks, preferences), for tests and the start-up wiring. */
export function createNetworkClient(options: NetworkChainOptions): NetworkChain {
  // One instance serves both the token requests and the request helper, so both ask the same
  // connection checker.
  const deviceUtils = new DeviceUtils(new ConnectionService(options.connection));
  const userPreferences = new UserPreferencesService(options.store);
  const repository = new AppTokenRepository(
    new TokenLocalDataSourceImpl(options.secureStorage),
    new TokenRemoteDataSourceImpl({
      apiBase: options.apiBase,
      deviceUtils,
      http: options.http,
      timeoutMs: options.timeoutMs,
    }),
  );
  // Both use cases share one repository, so getting and refreshing a token work on the same stored
  // token.
  const tokens = new AppTokenUseCases(new GetAppToken(repository), new RefreshAppToken(repository));
  const client = new NetworkClient({
    apiBase: options.apiBase,
    requestHelper: new NetworkRequestHelper(tokens, deviceUtils, userPreferences),
    http: options.http,
    timeoutMs: options.timeoutMs,
  });
  return { client, tokens, deviceUtils, userPreferences };
}
