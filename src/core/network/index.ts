/*
 * Gathers the network layer's public names behind one import and declares the tokens that stand
 * for its parts in dependency injection. The token declarations need the classes only as types;
 * the re-exports are what load the modules.
 */
import { token } from '../di/index.ts';
import type { ConnectionService } from './ConnectionService.ts';
import type { HttpClient } from './http.ts';
import type { NetworkClient } from './NetworkClient.ts';
import type { NetworkRequestHelper } from './NetworkRequestHelper.ts';
import type { ResponseValidator } from './ResponseValidator.ts';

export { NetworkClient, CONTACT_MESSAGE_PATH, type NetworkClientOptions } from './NetworkClient.ts';
export { NetworkRequestHelper } from './NetworkRequestHelper.ts';
export { ResponseValidator } from './ResponseValidator.ts';
export { ConnectionService } from './ConnectionService.ts';
export { encodePathSegment, encodeQueryValue } from './requestEncoding.ts';
export {
  fetchClient,
  jsonHeaders,
  withTimeout,
  RequestTimeoutError,
  REQUEST_TIMEOUT_MS,
  JSON_CONTENT_TYPE,
  type HttpClient,
} from './http.ts';

/**
 * `HttpClient` is a function type with no trace at run time, so this constant is what a lookup can
 * refer to.
 */
export const HttpClientToken = token<HttpClient>('HttpClient');
export const NetworkClientToken = token<NetworkClient>('NetworkClient');
export const NetworkRequestHelperToken = token<NetworkRequestHelper>('NetworkRequestHelper');
export const ResponseValidatorToken = token<ResponseValidator>('ResponseValidator');
export const ConnectionServiceToken = token<ConnectionService>('ConnectionService');
