import { Bloc } from '@/core/bloc/index.ts';
import { token } from '@/core/di/index.ts';
import { ValueObject } from '@/core/equality/ValueObject.ts';

export class AvatarRingStarted extends ValueObject {}

export class AvatarRingInitial extends ValueObject {}

/** The app-wide bloc of the avatar ring; it holds nothing yet, and its start changes nothing. */
export class AvatarRingBloc extends Bloc<AvatarRingStarted, AvatarRingInitial> {
  constructor() {
    super(new AvatarRingInitial());
    this.on(AvatarRingStarted, () => {});
  }
}

export const AvatarRingBlocToken = token<AvatarRingBloc>('AvatarRingBloc');
