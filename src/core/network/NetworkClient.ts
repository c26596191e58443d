import {
  NoConnectionException,
  NotFoundException,
  ServerException,
  TooManyRequestsException,
  UnauthorizedException,
  WifiOnlyException,
} from '../errors/exceptions.ts';
import { AppLogger } from '../logging/AppLogger.ts';
import { REQUEST_TIMEOUT_MS, bodyText, fetchClient, withTimeout, type HttpClient } from './http.ts';
import type { NetworkRequestHelper } from './NetworkRequestHelper.ts';
import { ResponseValidator } from './ResponseValidator.ts';

const TAG = 'NetworkClient';
const MAX_ATTEMPTS = 3;
export const CONTACT_MESSAGE_PATH = 'contacts/message';

export interface NetworkClientOptions {
  /** Ends in "/api/v5/"; a request goes to the base followed directly by its path. */
  apiBase: string;
  requestHelper: NetworkRequestHelper;
  validator?: ResponseValidator;
  http?: HttpClient;
  timeoutMs?: number;
}

type Send = (headers: Record<string, string>, signal: AbortSignal) => Promise<Response>;

/** The JSON body as text, the map encoded as UTF-8. */
function jsonBody(body: unknown): string {
  return JSON.stringify(body);
}

/**
 * The one road to the back-end. Callers see only `NoConnectionException`, `WifiOnlyException`,
 * `TooManyRequestsException` and `ServerException` (a 404 as its kind `NotFoundException`).
 */
export class NetworkClient {
  private readonly apiBase: string;
  private readonly helper: NetworkRequestHelper;
  private readonly validator: ResponseValidator;
  private readonly http: HttpClient;
  private readonly timeoutMs: number;

  constructor(options: NetworkClientOptions) {
    this.apiBase = options.apiBase;
    this.helper = options.requestHelper;
    this.validator = options.validator ?? new ResponseValidator();
    this.http = options.http ?? fetchClient;
    this.timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
  }

  /**
   * The path (with any query) is used as given: callers encode the values they put in it. `extra` headers join
   * the usual ones (the user's identity token on the profile requests).
   */
  get(path: string, extra: Record<string, string> = {}): Promise<string> {
    return this.request(this.getting(path, extra), bodyText);
  }

  /** `get`, with the body as bytes: for a large body read elsewhere (a worker decodes and parses it). */
  getBytes(path: string, extra: Record<string, string> = {}): Promise<ArrayBuffer> {
    return this.request(this.getting(path, extra), (response) => response.arrayBuffer());
  }

  post(body: Record<string, unknown>, path: string, extra: Record<string, string> = {}): Promise<string> {
    const url = this.apiBase + path;
    const text = jsonBody(body);
    return this.request(
      (headers, signal) =>
        this.http(url, { method: 'POST', headers: { ...headers, ...extra }, body: text, signal }),
      bodyText,
    );
  }

  private getting(path: string, extra: Record<string, string>): Send {
    const url = this.apiBase + path;
    return (headers, signal) => this.http(url, { method: 'GET', headers: { ...headers, ...extra }, signal });
  }

  /** The contact form's post: no connection check and no repetition; true exactly when the status is 200. */
  async postJson(body: Record<string, unknown>): Promise<boolean> {
    try {
      return await withTimeout(this.timeoutMs, async (signal) => {
        const headers = await this.helper.headers();
        const response = await this.http(this.apiBase + CONTACT_MESSAGE_PATH, {
          method: 'POST',
          headers,
          body: jsonBody(body),
          signal,
        });
        await response.body?.cancel();
        return response.status === 200;
      });
    } catch (error) {
      void AppLogger.log(TAG, 'Error posting json', error, error instanceof Error ? error.stack : undefined);
      throw new ServerException();
    }
  }

  /** One guarded request; on 401 the token is renewed and the request sent again, three times at most. */
  private async request<T>(send: Send, read: (response: Response) => Promise<T>, attempt = 1): Promise<T> {
    try {
      await this.helper.checkRequestAllowed();
      return await withTimeout(this.timeoutMs, async (signal) => {
        const headers = await this.helper.headers();
        const response = await send(headers, signal);
        try {
          this.validator.validate(response);
        } catch (statusError) {
          await response.body?.cancel().catch(() => {});
          throw statusError;
        }
        return await read(response);
      });
    } catch (error) {
      if (error instanceof UnauthorizedException) {
        if (attempt >= MAX_ATTEMPTS) throw new ServerException();
        await this.helper.refreshToken();
        return this.request(send, read, attempt + 1);
      }
      void AppLogger.log(TAG, 'Network request Error', error);
      if (
        error instanceof NotFoundException ||
        error instanceof TooManyRequestsException ||
        error instanceof WifiOnlyException ||
        error instanceof NoConnectionException
      ) {
        throw error;
      }
      throw new ServerException();
    }
  }
}
