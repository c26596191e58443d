import { Bloc } from '@/core/bloc/index.ts';
import { token } from '@/core/di/index.ts';
import { ValueObject } from '@/core/equality/ValueObject.ts';
import type { ErrorMessageMapper } from '@/core/errors/index.ts';
import { AppLogger } from '@/core/logging/AppLogger.ts';
import type { VimboUser } from '@/data/entities/VimboUser.ts';
import { IdentityError } from '@/platform/identity/index.ts';
import type { AuthUseCase } from '../../domain/AuthUseCase.ts';
import type { UserAccountUseCase } from '../../domain/UserAccountUseCase.ts';
import { failureKey } from './formSupport.ts';

/** `password` is none for a user who signs in another way (Google). */
export class DeleteAccountRequested extends ValueObject {
  constructor(
    readonly user: VimboUser,
    readonly password: string | null,
  ) {
    super();
  }
  override toString(): string {
    return `DeleteAccountRequested { user: ${this.user.id} }`;
  }
}

export class DeleteAccountState extends ValueObject {
  constructor(
    readonly isSubmitting = false,
    readonly isSuccess = false,
    readonly isFailure = false,
    readonly recentLoginRequired = false,
    readonly failureMessage: string | null = null,
  ) {
    super();
  }

  static initial = () => new DeleteAccountState();
  static submitting = () => new DeleteAccountState(true);
  static success = () => new DeleteAccountState(false, true);
  static failure = (key: string, recentLoginRequired: boolean) =>
    new DeleteAccountState(false, false, true, recentLoginRequired, key);
}

/**
 * Deletes the signed-in user's back-end profile, then the account at the identity service. The account goes
 * last: while it stands, a failed step can be tried again, which an orphaned profile could not.
 */
export class DeleteAccountBloc extends Bloc<DeleteAccountRequested, DeleteAccountState> {
  constructor(auth: AuthUseCase, account: UserAccountUseCase, errors: ErrorMessageMapper) {
    super(DeleteAccountState.initial());
    this.on(DeleteAccountRequested, async (e, emit) => {
      emit(DeleteAccountState.submitting());
      try {
        // Only the signed-in user's own account goes.
        if (auth.getUser().id !== e.user.id) throw new IdentityError('user-not-found');
        await auth.deleteUser(e.password, async () =>
          account.deleteProfile(e.user.id, await auth.identityToken()),
        );
        emit(DeleteAccountState.success());
      } catch (error) {
        void AppLogger.log('DeleteAccountBloc', 'Error deleting account', error);
        if (error instanceof IdentityError && error.code === 'requires-recent-login') {
          emit(DeleteAccountState.failure('recent_login_required', true));
        } else {
          emit(DeleteAccountState.failure(failureKey(errors, error), false));
        }
      }
    });
  }
}

export const DeleteAccountBlocToken = token<DeleteAccountBloc>('DeleteAccountBloc');
