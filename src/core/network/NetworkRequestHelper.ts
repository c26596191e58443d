import { NoConnectionException, WifiOnlyException } from '../errors/exceptions.ts';
import type { UserPreferencesService } from '../storage/UserPreferencesService.ts';
import type { DeviceUtils } from '../utils/DeviceUtils.ts';
import { jsonHeaders } from './http.ts';
import type { AppTokenUseCases } from './token/AppTokenUseCases.ts';

const TOKEN_HEADER = 'X-Auth-token';

/** What the network client asks before and around each request: may it go, with which headers, a new token. */
export class NetworkRequestHelper {
  constructor(
    private readonly tokens: AppTokenUseCases,
    private readonly deviceUtils: DeviceUtils,
    private readonly userPreferences: UserPreferencesService,
  ) {}

  /** True, or `NoConnectionException` / `WifiOnlyException`. */
  async checkRequestAllowed(): Promise<true> {
    if (!(await this.deviceUtils.isConnected())) throw new NoConnectionException();
    if (this.userPreferences.getConnectionPreference() === 'WIFI' && !(await this.deviceUtils.isWifi())) {
      throw new WifiOnlyException();
    }
    return true;
  }

  /** The two JSON headers and the access token (fetched when none is stored). */
  async headers(): Promise<Record<string, string>> {
    const token = await this.tokens.getToken();
    return { ...jsonHeaders(), [TOKEN_HEADER]: token };
  }

  /** Fetches and stores a new token; a failed fetch raises `ServerException`. */
  async refreshToken(): Promise<true> {
    await this.tokens.refreshToken();
    return true;
  }
}
