import { FirebaseError } from 'firebase/app';

/** Identity and file-storage errors share one class; their codes carry the service as a prefix. */
const SERVICE_PREFIXES = ['auth/', 'storage/'];

export function isCloudServiceError(error: unknown): error is FirebaseError {
  return error instanceof FirebaseError;
}

/** "auth/user-not-found" gives "user-not-found"; a code of another service stays whole. */
export function cloudServiceErrorCode(error: FirebaseError): string {
  const code = typeof error.code === 'string' ? error.code : '';
  const prefix = SERVICE_PREFIXES.find((p) => code.startsWith(p));
  return prefix ? code.slice(prefix.length) : code;
}
