/*
 * Turns what happens on the login form into states for the screen. Field checks update one
 * validity flag on the current state, while both ways of signing in share one routine that emits
 * submitting and then success. When that routine fails it adds an error event instead of emitting,
 * and the handler of that event logs the error and emits the failure, so sign-in errors and errors
 * added from outside take the same path.
 */
import { Bloc, debounceRestartable } from '@/core/bloc/index.ts';
import { token } from '@/core/di/index.ts';
import { ValueObject } from '@/core/equality/ValueObject.ts';
import type { ErrorMessageMapper } from '@/core/errors/index.ts';
import { AppLogger } from '@/core/logging/AppLogger.ts';
import type { Validators } from '@/core/utils/Validators.ts';
import type { AuthUseCase } from '../../domain/AuthUseCase.ts';
import { ACCOUNT_DEBOUNCE_MS, failureKey, masked, SubmitFormState, type FormStatus } from './formSupport.ts';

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
  /**
   * Masked because the text form of an event can be printed; a new event holding a password needs
   * the same treatment.
   */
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
  /**
   * Typed unknown because a catch can hand over whatever was thrown, not just an Error.
   */
  constructor(readonly error: unknown) {
    super();
  }
  override toString(): string {
    return `handleError { message: ${String(this.error)} }`;
  }
}

interface LoginFields {
  readonly isEmailValid: boolean;
  readonly isPasswordValid: boolean;
  readonly status: FormStatus;
  readonly failureMessage: string | null;
}

export class LoginState extends SubmitFormState {
  readonly isEmailValid: boolean;
  readonly isPasswordValid: boolean;

  /**
   * Fields left out fall back to valid, editing and no message, so the factories below name just
   * what differs. It also means that submitting, success and failure reset both validity flags to
   * true.
   */
  constructor({
    isEmailValid = true,
    isPasswordValid = true,
    status = 'editing',
    failureMessage = null,
  }: Partial<LoginFields> = {}) {
    super(status, failureMessage);
    this.isEmailValid = isEmailValid;
    this.isPasswordValid = isPasswordValid;
  }

  static initial(): LoginState {
    return new LoginState();
  }
  static submitting(): LoginState {
    return new LoginState({ status: 'submitting' });
  }
  static success(): LoginState {
    return new LoginState({ status: 'success' });
  }
  static failure(key: string): LoginState {
    return new LoginState({ status: 'failure', failureMessage: key });
  }

  /** A new validity of one field, the other kept; back to editing, the message kept. */
  update(changes: Partial<Pick<LoginFields, 'isEmailValid' | 'isPasswordValid'>>): LoginState {
    const { isEmailValid, isPasswordValid, failureMessage } = this;
    // The changes are spread last so that they override the copied flags. With status left out,
    // the state returns to editing: after failure('wrong_password'), a new address check gives an
    // editing state that still holds that key.
    return new LoginState({ isEmailValid, isPasswordValid, failureMessage, ...changes });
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
    // A further press within the quiet time restarts the wait, so a double press sends one
    // sign-in. The submitting state therefore appears after the wait, not at the press itself.
    this.on(
      LoginWithCredentialsPressed,
      (e, emit) => this.signIn(emit, () => this.auth.signInWithCredentials(e.email, e.password)),
      debounceRestartable(ACCOUNT_DEBOUNCE_MS),
    );
    this.on(LoginWithGooglePressed, (_e, emit) => this.signIn(emit, () => this.auth.signInWithGoogle()));
    // Does not depend on a sign-in being under way: an error added from outside also replaces the
    // state with a failure.
    this.on(HandleLoginError, (e, emit) => {
      void AppLogger.log('LoginBloc', 'Login error ', e.error);
      emit(LoginState.failure(failureKey(this.errors, e.error)));
    });
  }

  /**
   * The work is passed as a function so that it starts after submitting has been emitted, and
   * inside the try. Its result is ignored: finishing without a throw counts as success, so a
   * sign-in without an account must throw.
   */
  private async signIn(emit: (s: LoginState) => void, work: () => Promise<unknown>): Promise<void> {
    emit(LoginState.submitting());
    try {
      await work();
      emit(LoginState.success());
    } catch (error) {
      // The state stays on submitting until this event has been handled.
      this.add(new HandleLoginError(error));
    }
  }
}

export const LoginBlocToken = token<LoginBloc>('LoginBloc');
