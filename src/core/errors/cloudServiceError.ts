import type { FirebaseError } from 'firebase/app';

/** Identity and file-storage errors share one class; their codes carry the service as a prefix. */
const SERVICE_PREFIXES = ['auth/', 'storage/'];

/**
 * Told by the name the cloud SDK gives its errors, not by `instanceof`: a value import of its error class pulls the
 * whole SDK core into every screen that maps an error, long before the first screen needs it.
 */
export function isCloudServiceError(error: unknown): error is FirebaseError {
  return (
    error instanceof Error &&
    error.name === 'FirebaseError' &&
    typeof (error as { code?: unknown }).code === 'string'
  );
}

/** "auth/user-not-found" gives "user-not-found"; a code of another service stays whole. */
export function cloudServiceErrorCode(error: FirebaseError): string {
  const code = typeof error.code === 'string' ? error.code : '';
  const prefix = SERVICE_PREFIXES.find((p) => code.startsWith(p));
  return prefix ? code.slice(prefix.length) : code;
}
