import type { ReactNode } from 'react';
import { OwnedBlocProvider } from '@/core/bloc/index.ts';
import { serviceLocator } from '@/core/di/index.ts';
import { RouteNames, type FavouriteTeamEditArgs, type ValuePair } from '@/core/routes/index.ts';
import {
  ForgotPasswordBlocToken,
  ForgotPasswordScreen,
  LoginBlocToken,
  LoginScreen,
  RegisterBlocToken,
  DeleteAccountBlocToken,
  FavouriteTeamBlocToken,
  FavouriteTeamEditScreen,
  RegisterScreen,
  UserAccountScreen,
  UserimageBlocToken,
  UsernameBlocToken,
  UsernameEditScreen,
  UseremailBlocToken,
  UseremailEditScreen,
  UserpasswordBlocToken,
  UserpasswordEditScreen,
} from '@/features/account/index.ts';

/** The sign-in screens, each with its own form bloc. */
export const accountScreens: Readonly<Record<string, () => ReactNode>> = {
  [RouteNames.login]: () => (
    <OwnedBlocProvider create={() => serviceLocator.get(LoginBlocToken)}>
      <LoginScreen />
    </OwnedBlocProvider>
  ),
  [RouteNames.register]: () => (
    <OwnedBlocProvider create={() => serviceLocator.get(RegisterBlocToken)}>
      <RegisterScreen />
    </OwnedBlocProvider>
  ),
  [RouteNames.forgotPassword]: () => (
    <OwnedBlocProvider create={() => serviceLocator.get(ForgotPasswordBlocToken)}>
      <ForgotPasswordScreen />
    </OwnedBlocProvider>
  ),
  [RouteNames.userProfile]: () => (
    <OwnedBlocProvider create={() => serviceLocator.get(UserimageBlocToken)}>
      <OwnedBlocProvider create={() => serviceLocator.get(DeleteAccountBlocToken)}>
        <UserAccountScreen />
      </OwnedBlocProvider>
    </OwnedBlocProvider>
  ),
  [RouteNames.userPasswordEdit]: () => (
    <OwnedBlocProvider create={() => serviceLocator.get(UserpasswordBlocToken)}>
      <UserpasswordEditScreen />
    </OwnedBlocProvider>
  ),
};

/** The account screens that take an argument, as the route table builds them. */
export const accountArgumentPages = {
  usernameEdit: (args: ValuePair<string, string>) => (
    <OwnedBlocProvider create={() => serviceLocator.get(UsernameBlocToken)}>
      <UsernameEditScreen userId={args.first} username={args.second} />
    </OwnedBlocProvider>
  ),
  useremailEdit: (email: string) => (
    <OwnedBlocProvider create={() => serviceLocator.get(UseremailBlocToken)}>
      <UseremailEditScreen email={email} />
    </OwnedBlocProvider>
  ),
  favouriteTeamEdit: (args: FavouriteTeamEditArgs) => (
    <OwnedBlocProvider create={() => serviceLocator.get(FavouriteTeamBlocToken)}>
      <FavouriteTeamEditScreen args={args} />
    </OwnedBlocProvider>
  ),
};
