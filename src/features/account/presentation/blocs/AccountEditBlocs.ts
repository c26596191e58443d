/*
 * Runs the three account edit forms: username, e-mail address and password. A change event only
 * validates the typed value and updates the state. A submit event goes through one shared helper,
 * which reports sending, runs the form's own steps and ends in success or in a failure with a
 * message key. The submit handlers don't validate the value again.
 */
import { Bloc } from '@/core/bloc/index.ts';
import { token } from '@/core/di/index.ts';
import { ValueObject } from '@/core/equality/ValueObject.ts';
import type { ErrorMessageMapper } from '@/core/errors/index.ts';
import type { Validators } from '@/core/utils/Validators.ts';
import { IdentityError } from '@/platform/identity/index.ts';
import type { AuthUseCase } from '../../domain/AuthUseCase.ts';
import type { UserAccountUseCase } from '../../domain/UserAccountUseCase.ts';
import { UsernameState, UseremailState, UserpasswordState, editStates } from './EditState.ts';
import { failureKey } from './formSupport.ts';

/**
 * The common base lets one bloc take both its change and its submit event.
 */
abstract class FieldEvent extends ValueObject {}

export class UsernameChanged extends FieldEvent {
  constructor(readonly username: string) {
    super();
  }
}

export class UsernameSubmit extends FieldEvent {
  constructor(
    readonly username: string,
    readonly userId: string,
  ) {
    super();
  }
  override toString(): string {
    return `UsernameSubmit { username :${this.username} }`;
  }
}

export class UseremailChanged extends FieldEvent {
  constructor(readonly email: string) {
    super();
  }
  override toString(): string {
    return `UseremailChanged { email :${this.email} }`;
  }
}

export class UseremailSubmit extends FieldEvent {
  constructor(
    readonly email: string,
    readonly password: string,
    readonly languageCode: string,
  ) {
    super();
  }
  /**
   * The password is left out of the text, so an event that gets printed does not reveal it.
   */
  override toString(): string {
    return `UseremailSubmit { email :${this.email} }`;
  }
}

export class UserpasswordChanged extends FieldEvent {
  constructor(readonly password: string) {
    super();
  }
  /**
   * A fixed text: not even the length of the typed password shows.
   */
  override toString(): string {
    return 'UserpasswordChanged { password : **** }';
  }
}

export class UserpasswordSubmit extends FieldEvent {
  constructor(
    readonly newPassword: string,
    readonly currentPassword: string,
    readonly languageCode: string,
  ) {
    super();
  }
  override toString(): string {
    return 'UserpasswordSubmit { password : ***** }';
  }
}

/**
 * One set of state builders per form, shared by its handlers, so each form emits its own state
 * class.
 */
const usernameStates = editStates(UsernameState);
const useremailStates = editStates(UseremailState);
const userpasswordStates = editStates(UserpasswordState);

type Emit<S> = (state: S) => void;

/**
 * Runs `work` between a sending state and a final one. Null from `work` means success, and a
 * string is the message key of an expected refusal, such as 'username_already_in_use', shown as it
 * is. Anything thrown is turned into a key by `failureKey`: the code 'user-not-found' ends as
 * 'user_not_found'.
 */
async function submitting<S>(
  states: { submitting: () => S; success: () => S; failure: (key: string) => S },
  emit: Emit<S>,
  errors: ErrorMessageMapper,
  work: () => Promise<string | null>,
): Promise<void> {
  // Emitted before `work` is called, so the form shows sending before the first request goes out.
  emit(states.submitting());
  try {
    const refusal = await work();
    emit(refusal ? states.failure(refusal) : states.success());
  } catch (error) {
    // Catching here is what ends the sending state after an error; without it the form would stay
    // busy.
    emit(states.failure(failureKey(errors, error)));
  }
}

/**
 * A new username: free on the back-end, then the stored profile, then the display name. The profile goes first
 * because the back-end can refuse it; a refusal then leaves the old name everywhere.
 */
export class UsernameBloc extends Bloc<FieldEvent, UsernameState> {
  constructor(
    auth: AuthUseCase,
    account: UserAccountUseCase,
    validators: Validators,
    errors: ErrorMessageMapper,
  ) {
    super(usernameStates.initial());
    this.on(UsernameChanged, (e, emit) =>
      emit(usernameStates.update(this.state, validators.isValidUsername(e.username))),
    );
    this.on(UsernameSubmit, (e, emit) =>
      submitting(usernameStates, emit, errors, async () => {
        // The form edits the signed-in user's name only: a route naming someone else changes nothing.
        if (auth.getUser().id !== e.userId) throw new IdentityError('user-not-found');
        // Asked before any write, so a taken name changes nothing. If the check itself can't be
        // made it throws, and the form reports that error instead of a taken name.
        if (!(await account.isUsernameAvailable(e.username))) return 'username_already_in_use';
        // None: the profile could not be read, so nothing was sent.
        if (!(await account.updateProfileUsername(e.userId, e.username))) return 'error_server_error';
        // Reached only after the back-end has answered with the updated profile.
        await auth.updateDisplayName(e.username);
        return null;
      }),
    );
  }
}

/** A new address, confirmed by the current password; it takes effect once the mail to it is followed. */
export class UseremailBloc extends Bloc<FieldEvent, UseremailState> {
  constructor(auth: AuthUseCase, validators: Validators, errors: ErrorMessageMapper) {
    super(useremailStates.initial());
    this.on(UseremailChanged, (e, emit) =>
      emit(useremailStates.update(this.state, validators.isValidEmail(e.email))),
    );
    this.on(UseremailSubmit, (e, emit) =>
      submitting(useremailStates, emit, errors, async () => {
        // The current password goes along because it is checked first; a wrong one raises an error
        // and no mail is sent.
        await auth.updateEmail(e.email, e.password, e.languageCode);
        return null;
      }),
    );
  }
}

/** A new password, confirmed by the current one. */
export class UserpasswordBloc extends Bloc<FieldEvent, UserpasswordState> {
  constructor(auth: AuthUseCase, validators: Validators, errors: ErrorMessageMapper) {
    super(userpasswordStates.initial());
    this.on(UserpasswordChanged, (e, emit) =>
      emit(userpasswordStates.update(this.state, validators.isValidPassword(e.password))),
    );
    this.on(UserpasswordSubmit, (e, emit) =>
      submitting(userpasswordStates, emit, errors, async () => {
        // The order differs from the event's: current password, language, new password. All three
        // are strings, so the compiler would not notice a swap.
        await auth.updatePassword(e.currentPassword, e.languageCode, e.newPassword);
        return null;
      }),
    );
  }
}

/**
 * Typed keys under which the container hands out the blocs.
 */
export const UsernameBlocToken = token<UsernameBloc>('UsernameBloc');
export const UseremailBlocToken = token<UseremailBloc>('UseremailBloc');
export const UserpasswordBlocToken = token<UserpasswordBloc>('UserpasswordBloc');
