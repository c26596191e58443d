import { AppException, type ErrorMessageMapper } from '@/core/errors/index.ts';

/** The quiet time of the debounced account events. */
export const ACCOUNT_DEBOUNCE_MS = 300;

/** A password in a text form: one asterisk per character. */
export function masked(password: string): string {
  return '*'.repeat(password.length);
}

/** The message key of a failed submission: the mapped key of an exception, else the generic one. */
export function failureKey(errors: ErrorMessageMapper, error: unknown): string {
  return error instanceof Error || error instanceof AppException
    ? errors.mapException(error)
    : 'error_generic';
}
