import { Bloc, debounceRestartable } from '@/core/bloc/index.ts';
import { token } from '@/core/di/index.ts';
import { ValueObject } from '@/core/equality/ValueObject.ts';
import type { ErrorMessageMapper } from '@/core/errors/index.ts';
import { AppLogger } from '@/core/logging/AppLogger.ts';
import type { Validators } from '@/core/utils/Validators.ts';
import type { AuthUseCase } from '../../domain/AuthUseCase.ts';
import { ACCOUNT_DEBOUNCE_MS, failureKey, masked } from './formSupport.ts';

export abstract class LoginEvent extends ValueObject {}

export class EmailChanged extends LoginEvent {
  constructor(readonly email: string) {
    super();
  }
  override toString(): string {
    return `EmailChanged { email :${this.email} }`;
  }
}

export class PasswordChanged extends LoginEvent {
  constructor(readonly password: string) {
    super();
  }
  override toString(): string {
    return `PasswordChanged { password :${masked(this.password)} }`;
  }
}

export class LoginWithCredentialsPressed extends LoginEvent {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
  override toString(): string {
    return `LoginWithCredentialsPressed { email: ${this.email}, password: ${masked(this.password)} }`;
  }
}

export class LoginWithGooglePressed extends LoginEvent {
  override toString(): string {
    return 'LoginWithGooglePressed';
  }
}

export class HandleLoginError extends LoginEvent {
  constructor(readonly error: unknown) {
    super();
  }
  override toString(): string {
    return `handleError { message: ${String(this.error)} }`;
  }
}

export class LoginState extends ValueObject {
  constructor(
    readonly isEmailValid = true,
    readonly isPasswordValid = true,
    readonly isSubmitting = false,
    readonly isSuccess = false,
    readonly isFailure = false,
    readonly failureMessage: string | null = null,
  ) {
    super();
  }

  static initial(): LoginState {
    return new LoginState();
  }
  static submitting(): LoginState {
    return new LoginState(true, true, true);
  }
  static success(): LoginState {
    return new LoginState(true, true, false, true);
  }
  static failure(key: string): LoginState {
    return new LoginState(true, true, false, false, true, key);
  }

  /** A new validity of one field, the other kept; the flags cleared, the message kept. */
  update(changes: { isEmailValid?: boolean; isPasswordValid?: boolean }): LoginState {
    return new LoginState(
      changes.isEmailValid ?? this.isEmailValid,
      changes.isPasswordValid ?? this.isPasswordValid,
      false,
      false,
      false,
      this.failureMessage,
    );
  }
}

/** The login form: field checks, the address-and-password sign-in (debounced) and the Google sign-in. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(
    private readonly auth: AuthUseCase,
    private readonly validators: Validators,
    private readonly errors: ErrorMessageMapper,
  ) {
    super(LoginState.initial());
    this.on(EmailChanged, (e, emit) =>
      emit(this.state.update({ isEmailValid: validators.isValidEmail(e.email) })),
    );
    this.on(PasswordChanged, (e, emit) =>
      emit(this.state.update({ isPasswordValid: validators.isValidPassword(e.password) })),
    );
    this.on(
      LoginWithCredentialsPressed,
      (e, emit) => this.signIn(emit, () => this.auth.signInWithCredentials(e.email, e.password)),
      debounceRestartable(ACCOUNT_DEBOUNCE_MS),
    );
    this.on(LoginWithGooglePressed, (_e, emit) => this.signIn(emit, () => this.auth.signInWithGoogle()));
    this.on(HandleLoginError, (e, emit) => {
      void AppLogger.log('LoginBloc', 'Login error ', e.error);
      emit(LoginState.failure(failureKey(this.errors, e.error)));
    });
  }

  private async signIn(emit: (s: LoginState) => void, work: () => Promise<unknown>): Promise<void> {
    emit(LoginState.submitting());
    try {
      await work();
      emit(LoginState.success());
    } catch (error) {
      this.add(new HandleLoginError(error));
    }
  }
}

export const LoginBlocToken = token<LoginBloc>('LoginBloc');
