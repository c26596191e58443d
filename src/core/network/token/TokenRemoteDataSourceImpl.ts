import { ServerException } from '../../errors/exceptions.ts';
import { AppLogger } from '../../logging/AppLogger.ts';
import type { DeviceUtils } from '../../utils/DeviceUtils.ts';
import {
  REQUEST_TIMEOUT_MS,
  bodyText,
  fetchClient,
  jsonHeaders,
  withTimeout,
  type HttpClient,
} from '../http.ts';

export const TOKEN_PATH = 'auth/token';
// Same header name as every other request; spelled here so the token road needs nothing above it.
const TOKEN_HEADER = 'X-Auth-token';

/** Stands in for an error whose text could carry the token (a JSON syntax error quotes the body). */
class TokenAnswerError extends Error {
  constructor(reason: string) {
    super(`token answer unusable: ${reason}`);
    this.name = 'TokenAnswerError';
  }
}

function readToken(text: string): string {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new TokenAnswerError('not JSON');
  }
  const token = typeof json === 'object' && json !== null ? (json as { token?: unknown }).token : undefined;
  if (typeof token !== 'string' || token === '') throw new TokenAnswerError('no "token" text');
  return token;
}

export interface TokenRemoteDataSourceOptions {
  apiBase: string;
  deviceUtils: DeviceUtils;
  http?: HttpClient;
  timeoutMs?: number;
}

/** Asks the back-end for a new access token. Every failure is logged and raised as `ServerException`. */
export class TokenRemoteDataSourceImpl {
  private readonly http: HttpClient;
  private readonly timeoutMs: number;

  constructor(private readonly options: TokenRemoteDataSourceOptions) {
    this.http = options.http ?? fetchClient;
    this.timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
  }

  /**
   * `previous`, the token held until now, is named in the request so the back-end keeps this client's identity
   * (what it owns, such as its goal alerts) across the new token.
   */
  async fetchToken(previous?: string): Promise<string> {
    try {
      if (!(await this.options.deviceUtils.isConnected())) throw new Error('no internet connection');
      const text = await withTimeout(this.timeoutMs, async (signal) => {
        const response = await this.http(this.options.apiBase + TOKEN_PATH, {
          method: 'GET',
          headers: previous ? { ...jsonHeaders(), [TOKEN_HEADER]: previous } : jsonHeaders(),
          signal,
        });
        if (response.status !== 200) {
          await response.body?.cancel();
          throw new Error(`token request answered ${response.status}`);
        }
        return bodyText(response);
      });
      if (text === '') throw new TokenAnswerError('empty body');
      return readToken(text);
    } catch (error) {
      void AppLogger.log('NetworkClient', 'Error getting data', error);
      throw new ServerException();
    }
  }
}
