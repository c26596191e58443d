/*
 * Wraps each account screen in a provider that creates its bloc from the service locator.
 * Importing the module first passes the locator to registerAccountScreens, so that call has
 * finished before a route component can render and ask for its token. accountRoutes.tsx reaches
 * this module through a dynamic import, and a module body is evaluated once, so opening further
 * account screens does not repeat the call.
 */
import { OwnedBlocProvider } from '@/core/bloc/index.ts';
import { serviceLocator } from '@/core/di/index.ts';
import type { FavouriteTeamEditArgs, ValuePair } from '@/core/routes/index.ts';
import {
  UseremailBlocToken,
  UsernameBlocToken,
  UserpasswordBlocToken,
} from '@/features/account/presentation/blocs/AccountEditBlocs.ts';
import { DeleteAccountBlocToken } from '@/features/account/presentation/blocs/DeleteAccountBloc.ts';
import { FavouriteTeamBlocToken } from '@/features/account/presentation/blocs/FavouriteTeamBloc.ts';
import { ForgotPasswordBlocToken } from '@/features/account/presentation/blocs/ForgotPasswordBloc.ts';
import { LoginBlocToken } from '@/features/account/presentation/blocs/LoginBloc.ts';
import { RegisterBlocToken } from '@/features/account/presentation/blocs/RegisterBloc.ts';
import { UserimageBlocToken } from '@/features/account/presentation/blocs/UserimageBloc.ts';
import {
  UseremailEditScreen,
  UsernameEditScreen,
  UserpasswordEditScreen,
} from '@/features/account/presentation/screens/AccountEditScreens.tsx';
import { FavouriteTeamEditScreen } from '@/features/account/presentation/screens/FavouriteTeamEditScreen.tsx';
import { ForgotPasswordScreen } from '@/features/account/presentation/screens/ForgotPasswordScreen.tsx';
import { LoginScreen } from '@/features/account/presentation/screens/LoginScreen.tsx';
import { RegisterScreen } from '@/features/account/presentation/screens/RegisterScreen.tsx';
import { UserAccountScreen } from '@/features/account/presentation/screens/UserAccountScreen.tsx';
import { registerAccountScreens } from '@/features/account/registerScreens.ts';
import './teamsFeature.ts';

// The account screens' code, their blocs included, loads when one is first opened.
registerAccountScreens(serviceLocator);

/**
 * The token is resolved inside create, not when the module loads, so the lookup waits until the
 * provider asks for the bloc.
 */
export function LoginRoute() {
  return (
    <OwnedBlocProvider create={() => serviceLocator.get(LoginBlocToken)}>
      <LoginScreen />
    </OwnedBlocProvider>
  );
}

export function RegisterRoute() {
  return (
    <OwnedBlocProvider create={() => serviceLocator.get(RegisterBlocToken)}>
      <RegisterScreen />
    </OwnedBlocProvider>
  );
}

export function ForgotPasswordRoute() {
  return (
    <OwnedBlocProvider create={() => serviceLocator.get(ForgotPasswordBlocToken)}>
      <ForgotPasswordScreen />
    </OwnedBlocProvider>
  );
}

/**
 * The account screen needs two blocs, so it sits inside both providers and can reach either one.
 * Moving it out of the inner provider would cut it off from the account deletion bloc.
 */
export function UserAccountRoute() {
  return (
    <OwnedBlocProvider create={() => serviceLocator.get(UserimageBlocToken)}>
      <OwnedBlocProvider create={() => serviceLocator.get(DeleteAccountBlocToken)}>
        <UserAccountScreen />
      </OwnedBlocProvider>
    </OwnedBlocProvider>
  );
}

/**
 * Takes no user data as a prop, unlike the username and email routes, which is why its name can
 * sit in the router's argument-free list.
 */
export function UserpasswordEditRoute() {
  return (
    <OwnedBlocProvider create={() => serviceLocator.get(UserpasswordBlocToken)}>
      <UserpasswordEditScreen />
    </OwnedBlocProvider>
  );
}

/**
 * The first half of the pair is the user id, the second the username: a pair of '17' and 'sam'
 * gives userId '17' and username 'sam'. Both are strings, so the compiler would not notice them
 * swapped.
 */
export function UsernameEditRoute({ args }: { args: ValuePair<string, string> }) {
  return (
    <OwnedBlocProvider create={() => serviceLocator.get(UsernameBlocToken)}>
      <UsernameEditScreen userId={args.first} username={args.second} />
    </OwnedBlocProvider>
  );
}

/**
 * The router checks the argument with isText before this renders; the address goes to the screen
 * as a prop, not to the bloc's creation.
 */
export function UseremailEditRoute({ email }: { email: string }) {
  return (
    <OwnedBlocProvider create={() => serviceLocator.get(UseremailBlocToken)}>
      <UseremailEditScreen email={email} />
    </OwnedBlocProvider>
  );
}

/**
 * Passes the argument object on whole, after the router has checked it with
 * isFavouriteTeamEditArgs.
 */
export function FavouriteTeamEditRoute({ args }: { args: FavouriteTeamEditArgs }) {
  return (
    <OwnedBlocProvider create={() => serviceLocator.get(FavouriteTeamBlocToken)}>
      <FavouriteTeamEditScreen args={args} />
    </OwnedBlocProvider>
  );
}
