import { Bloc, debounceRestartable } from '@/core/bloc/index.ts';
import { token } from '@/core/di/index.ts';
import { ValueObject } from '@/core/equality/ValueObject.ts';
import type { ErrorMessageMapper } from '@/core/errors/index.ts';
import type { Validators } from '@/core/utils/Validators.ts';
import type { AuthUseCase } from '../../domain/AuthUseCase.ts';
import type { UserAccountUseCase } from '../../domain/UserAccountUseCase.ts';
import { ACCOUNT_DEBOUNCE_MS, failureKey, masked } from './formSupport.ts';

export abstract class RegisterEvent extends ValueObject {}

export class RegisterUsernameChanged extends RegisterEvent {
  constructor(readonly username: string) {
    super();
  }
  override toString(): string {
    return `UsernameChanged { username :${this.username} }`;
  }
}

export class RegisterEmailChanged extends RegisterEvent {
  constructor(readonly email: string) {
    super();
  }
}

export class RegisterPasswordChanged extends RegisterEvent {
  constructor(readonly password: string) {
    super();
  }
  override toString(): string {
    return `PasswordChanged { password :${masked(this.password)} }`;
  }
}

export class RegisterSubmitted extends RegisterEvent {
  constructor(
    readonly username: string,
    readonly email: string,
    readonly password: string,
    readonly languageCode: string,
  ) {
    super();
  }
  override toString(): string {
    return `Submitted { username: ${this.username}, email: ${this.email}, password: ${masked(this.password)} }`;
  }
}

export class RegisterState extends ValueObject {
  constructor(
    readonly isUsernameValid = true,
    readonly isEmailValid = true,
    readonly isPasswordValid = true,
    readonly isSubmitting = false,
    readonly isSuccess = false,
    readonly isFailure = false,
    readonly failureMessage: string | null = null,
    readonly verifyEmail = false,
    readonly username: string | null = null,
  ) {
    super();
  }

  static initial(): RegisterState {
    return new RegisterState();
  }
  static submitting(): RegisterState {
    return new RegisterState(true, true, true, true);
  }
  static success(verifyEmail: boolean, username: string): RegisterState {
    return new RegisterState(true, true, true, false, true, false, null, verifyEmail, username);
  }
  static failure(key: string): RegisterState {
    return new RegisterState(true, true, true, false, false, true, key);
  }

  update(changes: {
    isUsernameValid?: boolean;
    isEmailValid?: boolean;
    isPasswordValid?: boolean;
  }): RegisterState {
    return new RegisterState(
      changes.isUsernameValid ?? this.isUsernameValid,
      changes.isEmailValid ?? this.isEmailValid,
      changes.isPasswordValid ?? this.isPasswordValid,
      false,
      false,
      false,
      this.failureMessage,
      this.verifyEmail,
      null,
    );
  }
}

/** The registration form: field checks (the username's debounced), the username check, the account creation. */
export class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {
  constructor(
    private readonly auth: AuthUseCase,
    private readonly account: UserAccountUseCase,
    private readonly validators: Validators,
    private readonly errors: ErrorMessageMapper,
  ) {
    super(RegisterState.initial());
    this.on(
      RegisterUsernameChanged,
      (e, emit) => emit(this.state.update({ isUsernameValid: validators.isValidUsername(e.username) })),
      debounceRestartable(ACCOUNT_DEBOUNCE_MS),
    );
    this.on(RegisterEmailChanged, (e, emit) =>
      emit(this.state.update({ isEmailValid: validators.isValidEmail(e.email) })),
    );
    this.on(RegisterPasswordChanged, (e, emit) =>
      emit(this.state.update({ isPasswordValid: validators.isValidPassword(e.password) })),
    );
    this.on(RegisterSubmitted, (e, emit) => this.submit(e, emit));
  }

  private async submit(e: RegisterSubmitted, emit: (s: RegisterState) => void): Promise<void> {
    // The press may come before the debounced check has seen the last keystroke.
    if (!this.validators.isValidUsername(e.username)) {
      const failed = RegisterState.failure('error_invalid_username');
      emit(
        new RegisterState(
          false,
          failed.isEmailValid,
          failed.isPasswordValid,
          false,
          false,
          true,
          failed.failureMessage,
        ),
      );
      return;
    }
    emit(RegisterState.submitting());
    try {
      if (!(await this.account.isUsernameAvailable(e.username))) {
        emit(RegisterState.failure('username_already_in_use'));
        return;
      }
      const user = await this.auth.signUp(e.email, e.password, e.username);
      if (!user.isVerified) {
        this.auth.sendEmailVerification(e.languageCode).catch(() => {
          // A lost verification mail is not the registration's failure.
        });
      }
      emit(RegisterState.success(!user.isVerified, e.username));
    } catch (error) {
      emit(RegisterState.failure(failureKey(this.errors, error)));
    }
  }
}

export const RegisterBlocToken = token<RegisterBloc>('RegisterBloc');
