import { IdentityError } from '../../platform/identity/index.ts';
import { cloudServiceErrorCode, isCloudServiceError } from './cloudServiceError.ts';
import { NoConnectionException, NoDataException, WifiOnlyException } from './exceptions.ts';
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

/** From a failure or an exception to the message key a screen translates. Never raises. */
export class ErrorMessageMapper {
  private readonly table = new Map(Object.entries(MESSAGE_KEYS) as [ErrorCode, string][]);

  mapFailure(failure: Failure): string {
    if (failure instanceof AuthFailure) return serviceKey(failure.code);
    return this.key(failureCode(failure));
  }

  /** Used where the caller catches an exception itself; a 429 has no case here and reads as a server error. */
  mapException(error: unknown): string {
    if (error instanceof NoConnectionException) return this.key('Ex200');
    if (error instanceof NoDataException) return this.key('Ex400');
    if (error instanceof WifiOnlyException) return this.key('Ex600');
    if (error instanceof IdentityError) return serviceKey(error.code);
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
