// What app/ and other features use of the account feature. The screens are left out: their routes load them
// from their own files when first opened.
import type { Bloc } from '@/core/bloc/index.ts';
import { AppStarted } from './presentation/blocs/AuthenticationEvent.ts';
import { AuthenticationBloc } from './presentation/blocs/AuthenticationBloc.ts';
import { AvatarRingBloc, AvatarRingStarted } from './presentation/blocs/AvatarRingBloc.ts';

export { AuthenticationBloc, AuthenticationBlocToken } from './presentation/blocs/AuthenticationBloc.ts';
export { AppStarted, LoggedIn, LoggedOut } from './presentation/blocs/AuthenticationEvent.ts';
export { Authenticated, Unauthenticated, Uninitialized } from './presentation/blocs/AuthenticationState.ts';
export { AvatarRingBloc, AvatarRingBlocToken } from './presentation/blocs/AvatarRingBloc.ts';
export { LoginBlocToken } from './presentation/blocs/LoginBloc.ts';
export { RegisterBlocToken } from './presentation/blocs/RegisterBloc.ts';
export { ForgotPasswordBlocToken } from './presentation/blocs/ForgotPasswordBloc.ts';
export {
  UsernameBlocToken,
  UseremailBlocToken,
  UserpasswordBlocToken,
} from './presentation/blocs/AccountEditBlocs.ts';
export { DeleteAccountBlocToken } from './presentation/blocs/DeleteAccountBloc.ts';
export { UserimageBlocToken } from './presentation/blocs/UserimageBloc.ts';
export { FavouriteTeamBlocToken } from './presentation/blocs/FavouriteTeamBloc.ts';
export { DrawerAccountItem } from './presentation/views/DrawerAccountItem.tsx';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;

/** The root's start of its own account blocs: the sign-in check and the avatar ring. */
export function startAccountBlocs(blocs: readonly AnyBloc[]): void {
  for (const bloc of blocs) {
    if (bloc instanceof AuthenticationBloc) bloc.add(new AppStarted());
    if (bloc instanceof AvatarRingBloc) bloc.add(new AvatarRingStarted());
  }
}
