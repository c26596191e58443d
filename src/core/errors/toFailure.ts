/*
 * Turns any caught value into a failure by testing it against one class after another; the first
 * match wins.
 */
import { IdentityError } from '../../platform/identity/index.ts';
import { cloudServiceErrorCode, isCloudServiceError } from './cloudServiceError.ts';
import {
  NoConnectionException,
  NoDataException,
  ServerException,
  TooManyRequestsException,
  WifiOnlyException,
} from './exceptions.ts';
import {
  AuthFailure,
  NoConnectionFailure,
  NoDataFailure,
  ServerFailure,
  TooManyRequestsFailure,
  WifiOnlyFailure,
  type Failure,
} from './failures.ts';

/** The failure a repository reports for a caught error; anything unnamed is a server failure. */
export function toFailure(error: unknown): Failure {
  if (error instanceof WifiOnlyException) return new WifiOnlyFailure();
  if (error instanceof NoConnectionException) return new NoConnectionFailure();
  // Takes NotFoundException too, as its subclass, so a 404 also ends as a ServerFailure.
  if (error instanceof ServerException) return new ServerFailure();
  if (error instanceof NoDataException) return new NoDataFailure();
  if (error instanceof IdentityError) return new AuthFailure(error.code);
  if (isCloudServiceError(error)) return new AuthFailure(cloudServiceErrorCode(error));
  if (error instanceof TooManyRequestsException) return new TooManyRequestsFailure();
  // Reached by UnauthorizedException, CacheException, RemoteDataException and values that are no
  // errors at all, such as a thrown string, so a caller gets a failure for those too.
  return new ServerFailure();
}
