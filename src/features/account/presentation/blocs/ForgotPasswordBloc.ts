/*
 * Holds the state of the form that asks for a password reset mail. Typing leads, after a quiet
 * time, to a new validity built on the current state, while a submission replaces the state with a
 * fresh one: submitting first, then success or a failure with a message key. The submit handler
 * does not consult the validity flag, so an address the service refuses comes back as a failure.
 */
import { Bloc, debounceRestartable } from '@/core/bloc/index.ts';
import { token } from '@/core/di/index.ts';
import { ValueObject } from '@/core/equality/ValueObject.ts';
import type { ErrorMessageMapper } from '@/core/errors/index.ts';
import type { Validators } from '@/core/utils/Validators.ts';
import type { AuthUseCase } from '../../domain/AuthUseCase.ts';
import { ACCOUNT_DEBOUNCE_MS, failureKey } from './formSupport.ts';

export abstract class ForgotPasswordEvent extends ValueObject {}

export class ForgotPasswordEmailChanged extends ForgotPasswordEvent {
  constructor(readonly email: string) {
    super();
  }
}

export class ForgotPasswordSubmitted extends ForgotPasswordEvent {
  constructor(
    readonly email: string,
    readonly languageCode: string,
  ) {
    super();
  }
}

export class ForgotPasswordState extends ValueObject {
  constructor(
    readonly isEmailValid = true,
    readonly isSubmitting = false,
    readonly isSuccess = false,
    readonly isFailure = false,
    readonly failureMessage: string | null = null,
  ) {
    super();
  }

  static initial(): ForgotPasswordState {
    return new ForgotPasswordState();
  }
  /**
   * Submitting, success and failure start from fresh values: the address counts as valid again and
   * an earlier message is dropped.
   */
  static submitting(): ForgotPasswordState {
    return new ForgotPasswordState(true, true);
  }
  static success(): ForgotPasswordState {
    return new ForgotPasswordState(true, false, true);
  }
  static failure(key: string): ForgotPasswordState {
    return new ForgotPasswordState(true, false, false, true, key);
  }

  /**
   * Clears the submission flags but keeps the message, so a message alone does not mean failure.
   * After failure('user_not_found'), update(false) still carries that key with isFailure false.
   */
  update(isEmailValid: boolean): ForgotPasswordState {
    return new ForgotPasswordState(isEmailValid, false, false, false, this.failureMessage);
  }
}

/** The forgot-password form: the debounced address check and the reset mail in the app's language. */
export class ForgotPasswordBloc extends Bloc<ForgotPasswordEvent, ForgotPasswordState> {
  constructor(
    private readonly auth: AuthUseCase,
    validators: Validators,
    private readonly errors: ErrorMessageMapper,
  ) {
    super(ForgotPasswordState.initial());
    // The state is read when the handler runs, after the wait, so the new validity builds on
    // whatever was emitted meanwhile.
    this.on(
      ForgotPasswordEmailChanged,
      (e, emit) => emit(this.state.update(validators.isValidEmail(e.email))),
      debounceRestartable(ACCOUNT_DEBOUNCE_MS),
    );
    this.on(ForgotPasswordSubmitted, async (e, emit) => {
      emit(ForgotPasswordState.submitting());
      try {
        await this.auth.sendPasswordResetEmail(e.email, e.languageCode);
        emit(ForgotPasswordState.success());
      } catch (error) {
        emit(ForgotPasswordState.failure(failureKey(this.errors, error)));
      }
    });
  }
}

export const ForgotPasswordBlocToken = token<ForgotPasswordBloc>('ForgotPasswordBloc');
