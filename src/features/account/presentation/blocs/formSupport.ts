import { AppException, type ErrorMessageMapper } from '@/core/errors/index.ts';
import { ValueObject } from '@/core/equality/ValueObject.ts';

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

/** Where a form's submission stands: being edited, sent, done, or refused with a message. */
export type FormStatus = 'editing' | 'submitting' | 'success' | 'failure';

/** The part every submitting form's state shares: its status and the message key of its last failure. */
export abstract class SubmitFormState extends ValueObject {
  constructor(
    readonly status: FormStatus,
    /** Kept while the fields are edited after a failure; none before the first one. */
    readonly failureMessage: string | null,
  ) {
    super();
  }

  get isSubmitting(): boolean {
    return this.status === 'submitting';
  }
  get isSuccess(): boolean {
    return this.status === 'success';
  }
  get isFailure(): boolean {
    return this.status === 'failure';
  }
}
