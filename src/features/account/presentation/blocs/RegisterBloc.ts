/*
 * Turns the registration form's events into states for the screen. Changes of a field lead to a
 * validity check that updates one flag of the current state, while a submission runs through a
 * name check, an availability question, the sign-up and the request for a verification mail, in
 * that order. A step that fails ends the run with a failure state holding a message key. States
 * are immutable and a new one is built for every change; update carries the flags over, and the
 * static factories start from the defaults.
 */
import { Bloc, debounceRestartable } from '@/core/bloc/index.ts';
import { token } from '@/core/di/index.ts';
import { ValueObject } from '@/core/equality/ValueObject.ts';
import type { ErrorMessageMapper } from '@/core/errors/index.ts';
import type { Validators } from '@/core/utils/Validators.ts';
import type { AuthUseCase } from '../../domain/AuthUseCase.ts';
import type { UserAccountUseCase } from '../../domain/UserAccountUseCase.ts';
import { ACCOUNT_DEBOUNCE_MS, failureKey, masked, SubmitFormState, type FormStatus } from './formSupport.ts';

export abstract class RegisterEvent extends ValueObject {}

/**
 * The text form shows the name in clear, unlike the events with a password, which mask it.
 */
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
  /**
   * The mask keeps the length: an eight-character password prints as eight asterisks.
   */
  override toString(): string {
    return `PasswordChanged { password :${masked(this.password)} }`;
  }
}

/**
 * Carries the complete form, because the state holds validity flags and not the typed texts. The
 * submission therefore works on these values and not on those of earlier change events.
 */
export class Submitted extends RegisterEvent {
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

/**
 * The named values the state's constructor takes. They are passed as a Partial, so a caller gives
 * what differs from the defaults.
 */
interface RegisterFields {
  readonly isUsernameValid: boolean;
  readonly isEmailValid: boolean;
  readonly isPasswordValid: boolean;
  readonly status: FormStatus;
  readonly failureMessage: string | null;
  /** On success: the new account still has to confirm its address. */
  readonly verifyEmail: boolean;
  /** On success: the name the account was made with. */
  readonly username: string | null;
}

export class RegisterState extends SubmitFormState {
  readonly isUsernameValid: boolean;
  readonly isEmailValid: boolean;
  readonly isPasswordValid: boolean;
  readonly verifyEmail: boolean;
  readonly username: string | null;

  /**
   * Fields count as valid until a check says otherwise, so an untouched form shows no errors. With
   * no argument this gives the initial state: editing, no message, no name.
   */
  constructor({
    isUsernameValid = true,
    isEmailValid = true,
    isPasswordValid = true,
    status = 'editing',
    failureMessage = null,
    verifyEmail = false,
    username = null,
  }: Partial<RegisterFields> = {}) {
    super(status, failureMessage);
    this.isUsernameValid = isUsernameValid;
    this.isEmailValid = isEmailValid;
    this.isPasswordValid = isPasswordValid;
    this.verifyEmail = verifyEmail;
    this.username = username;
  }

  static initial(): RegisterState {
    return new RegisterState();
  }
  /**
   * Built from the defaults, so earlier validity flags return to true and the last failure message
   * is dropped when a submission starts.
   */
  static submitting(): RegisterState {
    return new RegisterState({ status: 'submitting' });
  }
  static success(verifyEmail: boolean, username: string): RegisterState {
    return new RegisterState({ status: 'success', verifyEmail, username });
  }
  /**
   * Takes a message key such as 'username_already_in_use', not a text for display. The field flags
   * are true here, as the failure belongs to the submission and not to one field.
   */
  static failure(key: string): RegisterState {
    return new RegisterState({ status: 'failure', failureMessage: key });
  }

  /** New validities, the others kept; back to editing, the message and the verify flag kept. */
  update(
    changes: Partial<Pick<RegisterFields, 'isUsernameValid' | 'isEmailValid' | 'isPasswordValid'>>,
  ): RegisterState {
    // The status is left out on purpose of the copy, so the constructor falls back to 'editing';
    // username likewise falls back to null. The changes are spread last and win: with isEmailValid
    // true now and { isEmailValid: false } given, the result is false and the other two flags
    // stay.
    const { isUsernameValid, isEmailValid, isPasswordValid, failureMessage, verifyEmail } = this;
    return new RegisterState({
      isUsernameValid,
      isEmailValid,
      isPasswordValid,
      failureMessage,
      verifyEmail,
      ...changes,
    });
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
    // The handler reads this.state when it runs, after the quiet time, so flags set by the other
    // fields in the meantime are kept. Typing "a", "ab", "abc" within 300 ms of one another leads
    // to one check, of "abc".
    this.on(
      RegisterUsernameChanged,
      (e, emit) => emit(this.state.update({ isUsernameValid: validators.isValidUsername(e.username) })),
      debounceRestartable(ACCOUNT_DEBOUNCE_MS),
    );
    // Address and password are checked as their events arrive, without a quiet time.
    this.on(RegisterEmailChanged, (e, emit) =>
      emit(this.state.update({ isEmailValid: validators.isValidEmail(e.email) })),
    );
    this.on(RegisterPasswordChanged, (e, emit) =>
      emit(this.state.update({ isPasswordValid: validators.isValidPassword(e.password) })),
    );
    this.on(Submitted, (e, emit) => this.submit(e, emit));
  }

  private async submit(e: Submitted, emit: (s: RegisterState) => void): Promise<void> {
    // The press may come before the debounced check has seen the last keystroke.
    if (!this.validators.isValidUsername(e.username)) {
      // Built by hand because the failure factory would leave isUsernameValid true, and the field
      // has to be marked as well as the message shown.
      emit(
        new RegisterState({
          isUsernameValid: false,
          status: 'failure',
          failureMessage: 'error_invalid_username',
        }),
      );
      return;
    }
    // Emitted before the first await, so the form counts as submitting while the requests run.
    emit(RegisterState.submitting());
    try {
      // Asked before the account is created, so that a taken name ends the run with no account
      // made and nobody signed in.
      if (!(await this.account.isUsernameAvailable(e.username))) {
        emit(RegisterState.failure('username_already_in_use'));
        return;
      }
      // From here on the account exists. The mail request below comes after it, and its rejection
      // does not turn the result into a failure.
      const user = await this.auth.signUp(e.email, e.password, e.username);
      if (!user.isVerified) {
        // Not awaited, so success does not wait for the mail. The catch is needed: the surrounding
        // try does not see the rejection of a promise nobody awaits, and it would surface as an
        // unhandled one.
        this.auth.sendEmailVerification(e.languageCode).catch(() => {
          // A lost verification mail is not the registration's failure.
        });
      }
      // The flag is the opposite of isVerified: an unverified user gives verifyEmail true, which
      // is the case where a mail was requested.
      emit(RegisterState.success(!user.isVerified, e.username));
    } catch (error) {
      // Covers both requests. An Error or AppException gets its mapped key, another thrown value
      // 'error_generic'.
      emit(RegisterState.failure(failureKey(this.errors, error)));
    }
  }
}

export const RegisterBlocToken = token<RegisterBloc>('RegisterBloc');
