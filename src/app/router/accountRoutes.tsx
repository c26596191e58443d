import type { ReactNode } from 'react';
import { OwnedBlocProvider } from '@/core/bloc/index.ts';
import { serviceLocator } from '@/core/di/index.ts';
import { RouteNames, type FavouriteTeamEditArgs, type ValuePair } from '@/core/routes/index.ts';
import {
  ForgotPasswordBlocToken,
  LoginBlocToken,
  RegisterBlocToken,
  DeleteAccountBlocToken,
  FavouriteTeamBlocToken,
  UserimageBlocToken,
  UsernameBlocToken,
  UseremailBlocToken,
  UserpasswordBlocToken,
} from '@/features/account/index.ts';
import { lazyScreen } from './lazyScreen.tsx';

// Not on the first screen: each is fetched when first opened.
const LoginScreen = lazyScreen(() =>
  import('@/features/account/presentation/screens/LoginScreen.tsx').then((m) => m.LoginScreen),
);
const RegisterScreen = lazyScreen(() =>
  import('@/features/account/presentation/screens/RegisterScreen.tsx').then((m) => m.RegisterScreen),
);
const ForgotPasswordScreen = lazyScreen(() =>
  import('@/features/account/presentation/screens/ForgotPasswordScreen.tsx').then(
    (m) => m.ForgotPasswordScreen,
  ),
);
const UserAccountScreen = lazyScreen(() =>
  import('@/features/account/presentation/screens/UserAccountScreen.tsx').then((m) => m.UserAccountScreen),
);
const UsernameEditScreen = lazyScreen(() =>
  import('@/features/account/presentation/screens/AccountEditScreens.tsx').then((m) => m.UsernameEditScreen),
);
const UseremailEditScreen = lazyScreen(() =>
  import('@/features/account/presentation/screens/AccountEditScreens.tsx').then((m) => m.UseremailEditScreen),
);
const UserpasswordEditScreen = lazyScreen(() =>
  import('@/features/account/presentation/screens/AccountEditScreens.tsx').then(
    (m) => m.UserpasswordEditScreen,
  ),
);
const FavouriteTeamEditScreen = lazyScreen(() =>
  import('@/features/account/presentation/screens/FavouriteTeamEditScreen.tsx').then(
    (m) => m.FavouriteTeamEditScreen,
  ),
);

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
