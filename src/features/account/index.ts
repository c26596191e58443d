// What app/ and other features use of the account feature. The screens and their blocs are left out: their
// routes load them (and `registerScreens.ts`) when first opened.
import type { Bloc } from '@/core/bloc/index.ts';
import { AppStarted } from './presentation/blocs/AuthenticationEvent.ts';
import { AuthenticationBloc } from './presentation/blocs/AuthenticationBloc.ts';
import { AvatarRingBloc, AvatarRingStarted } from './presentation/blocs/AvatarRingBloc.ts';

export { AuthenticationBloc, AuthenticationBlocToken } from './presentation/blocs/AuthenticationBloc.ts';
export { AppStarted, LoggedIn, LoggedOut } from './presentation/blocs/AuthenticationEvent.ts';
export { Authenticated, Unauthenticated, Uninitialized } from './presentation/blocs/AuthenticationState.ts';
export { AvatarRingBloc, AvatarRingBlocToken } from './presentation/blocs/AvatarRingBloc.ts';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;

/** The root's start of its own account blocs: the sign-in check and the avatar ring. */
export function startAccountBlocs(blocs: readonly AnyBloc[]): void {
  for (const bloc of blocs) {
    if (bloc instanceof AuthenticationBloc) bloc.add(new AppStarted());
    if (bloc instanceof AvatarRingBloc) bloc.add(new AvatarRingStarted());
  }
}
