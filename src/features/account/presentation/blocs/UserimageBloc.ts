/*
 * Changes or removes the user's picture and reports progress as states. An upload picks a file,
 * stores it under the user's id and points the photo address at the download address; its outcome
 * returns to the bloc as a further event, whose handler emits the final state. A removal does its
 * two steps and emits the outcome directly. Both paths turn an error into a message key through
 * the same function, and the address that stands for no picture is what hasAvatar compares with.
 */
import { Bloc } from '@/core/bloc/index.ts';
import { token } from '@/core/di/index.ts';
import { ValueObject } from '@/core/equality/ValueObject.ts';
import type { ErrorMessageMapper } from '@/core/errors/index.ts';
import { AppLogger } from '@/core/logging/AppLogger.ts';
import type { VimboUser } from '@/data/entities/VimboUser.ts';
import { AvatarStorageError, type AvatarStorage } from '@/platform/avatarStorage/index.ts';
import { NotAPictureError, type ImagePicker, type ImageSource } from '@/platform/imagePicker/index.ts';
import type { AuthUseCase } from '../../domain/AuthUseCase.ts';
import { failureKey } from './formSupport.ts';

export abstract class UserimageEvent extends ValueObject {}

export class UserimageUploadRequested extends UserimageEvent {
  constructor(
    readonly source: ImageSource,
    readonly userId: string,
  ) {
    super();
  }
}

export class UserimageDeleteRequested extends UserimageEvent {
  constructor(readonly user: VimboUser) {
    super();
  }
}

/**
 * Added by the upload handler itself once the new photo address is set, not by the screen.
 */
export class UserimageUploaded extends UserimageEvent {}

/**
 * Brings the caught value, of unknown type, from the upload handler to the one that maps it to a
 * message key.
 */
export class UserimageFailed extends UserimageEvent {
  constructor(readonly error: unknown) {
    super();
  }
}

export abstract class UserimageState extends ValueObject {}
export class UserimageInitial extends UserimageState {}
export class UserimageInProgress extends UserimageState {}
export class UserimageSuccess extends UserimageState {}
/**
 * Holds a key such as 'error_not_a_picture', so the text can be looked up in the user's language
 * where it is shown.
 */
export class UserimageFailure extends UserimageState {
  constructor(readonly messageKey: string) {
    super();
  }
}

/** The file that is no picture has a message of its own; the rest map as every account error does. */
function imageFailureKey(errors: ErrorMessageMapper, error: unknown): string {
  // The specific types are tested first, since failureKey sends an Error of whatever kind to the
  // general mapper and these keys would be lost.
  if (error instanceof NotAPictureError) return 'error_not_a_picture';
  if (error instanceof AvatarStorageError) return STORAGE_KEYS[error.reason];
  return failureKey(errors, error);
}

/**
 * The Record type ties the table to the storage's reasons: a reason added there fails to compile
 * here until it has a key. The function above may refer to it, as it is not called before the
 * module has loaded.
 */
const STORAGE_KEYS: Readonly<Record<AvatarStorageError['reason'], string>> = {
  offline: 'error_no_connection',
  busy: 'error_too_many_requests',
  refused: 'error_server_error',
};

/** The user's picture: picked, stored as "user_images/" + id and set as the photo address; or removed. */
export class UserimageBloc extends Bloc<UserimageEvent, UserimageState> {
  constructor(
    picker: ImagePicker,
    auth: AuthUseCase,
    storage: AvatarStorage,
    errors: ErrorMessageMapper,
    /** The photo address that stands for no picture. */
    readonly noAvatarPhotoUrl: string,
  ) {
    super(new UserimageInitial());
    this.on(UserimageUploadRequested, async (e, emit) => {
      try {
        const picture = await picker.pick(e.source);
        // A cancelled pick ends here, before the progress state, so the state stays as it was.
        if (!picture) return;
        emit(new UserimageInProgress());
        // The order matters: the picture is stored before its address is asked for, and the
        // address is set last. A failed upload thus leaves the user's earlier photo address
        // untouched.
        await storage.put(e.userId, picture);
        await auth.updatePhotoUrl(await storage.downloadUrl(e.userId));
        this.add(new UserimageUploaded());
      } catch (error) {
        this.add(new UserimageFailed(error));
      }
    });
    this.on(UserimageUploaded, (_e, emit) => emit(new UserimageSuccess()));
    this.on(UserimageFailed, (e, emit) => {
      void AppLogger.log('UserimageBloc', 'error user image');
      emit(new UserimageFailure(imageFailureKey(errors, e.error)));
    });
    this.on(UserimageDeleteRequested, async (e, emit) => {
      emit(new UserimageInProgress());
      try {
        // The address is changed before the file is deleted. If the deletion fails, the user no
        // longer points at the picture and a stored file is left over; the other way round, the
        // address could point at a missing file.
        await auth.updatePhotoUrl(noAvatarPhotoUrl);
        await storage.delete(e.user.id);
        emit(new UserimageSuccess());
      } catch (error) {
        void AppLogger.log('UserimageBloc', 'error user image', error);
        emit(new UserimageFailure(imageFailureKey(errors, error)));
      }
    });
  }

  /** The user has a picture of their own. */
  hasAvatar(user: VimboUser): boolean {
    // False for a missing or empty address as well as for the no-picture one. The second test is
    // needed because a removal sets an address instead of clearing it.
    return !!user.image && user.image !== this.noAvatarPhotoUrl;
  }
}

export const UserimageBlocToken = token<UserimageBloc>('UserimageBloc');
