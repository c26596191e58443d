import { IdentityError } from '../../platform/identity/index.ts';
import { cloudServiceErrorCode, isCloudServiceError } from './cloudServiceError.ts';
import {
  NoConnectionException,
  NoDataException,
  TooManyRequestsException,
  WifiOnlyException,
} from './exceptions.ts';
import {
  AuthFailure,
  BatteryLevelFailure,
  NoConnectionFailure,
  NoDataFailure,
  ServerFailure,
  TooManyRequestsFailure,
  WifiOnlyFailure,
  type Failure,
} from './failures.ts';

export type ErrorCode = 'Ex100' | 'Ex200' | 'Ex300' | 'Ex400' | 'Ex500' | 'Ex600' | 'Ex700';

const MESSAGE_KEYS: Readonly<Record<ErrorCode, string>> = {
  Ex100: 'error_generic',
  Ex200: 'error_no_connection',
  Ex300: 'error_server_error',
  Ex400: 'error_no_data_available',
  Ex500: 'error_battery_level',
  Ex600: 'error_connection_setting',
  Ex700: 'error_too_many_requests',
};

/** A service error code is itself a message key, in snake case. */
function serviceKey(code: string): string {
  return code.replaceAll('-', '_');
}

/**
 * The identity service's codes that have a message of their own. Any other code (an internal error, an answer
 * the SDK could not read) is the service failing, and must not end as a key without a text.
 */
const IDENTITY_CODES_WITH_MESSAGE = new Set([
  'user-not-found',
  'wrong-password',
  'invalid-credential',
  'email-already-in-use',
  'invalid-email',
  'too-many-requests',
  'user-disabled',
  'network-request-failed',
  'requires-recent-login',
  'user-token-expired',
]);

/** From a failure or an exception to the message key a screen translates. Never raises. */
export class ErrorMessageMapper {
  private readonly table = new Map(Object.entries(MESSAGE_KEYS) as [ErrorCode, string][]);

  mapFailure(failure: Failure): string {
    if (failure instanceof AuthFailure) return serviceKey(failure.code);
    return this.key(failureCode(failure));
  }

  /** Used where the caller catches an exception itself. */
  mapException(error: unknown): string {
    if (error instanceof NoConnectionException) return this.key('Ex200');
    if (error instanceof NoDataException) return this.key('Ex400');
    if (error instanceof WifiOnlyException) return this.key('Ex600');
    if (error instanceof TooManyRequestsException) return this.key('Ex700');
    if (error instanceof IdentityError) {
      return IDENTITY_CODES_WITH_MESSAGE.has(error.code) ? serviceKey(error.code) : this.key('Ex300');
    }
    if (isCloudServiceError(error)) return serviceKey(cloudServiceErrorCode(error));
    return this.key('Ex300');
  }

  private key(code: ErrorCode): string {
    return this.table.get(code) ?? MESSAGE_KEYS.Ex100;
  }
}

function failureCode(failure: Failure): ErrorCode {
  if (failure instanceof TooManyRequestsFailure) return 'Ex700';
  if (failure instanceof BatteryLevelFailure) return 'Ex500';
  if (failure instanceof NoDataFailure) return 'Ex400';
  if (failure instanceof WifiOnlyFailure) return 'Ex600';
  if (failure instanceof NoConnectionFailure) return 'Ex200';
  if (failure instanceof ServerFailure) return 'Ex300';
  return 'Ex100';
}
