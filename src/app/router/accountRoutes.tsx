import type { ReactNode } from 'react';
import { OwnedBlocProvider } from '@/core/bloc/index.ts';
import { serviceLocator } from '@/core/di/index.ts';
import { RouteNames } from '@/core/routes/index.ts';
import {
  ForgotPasswordBlocToken,
  ForgotPasswordScreen,
  LoginBlocToken,
  LoginScreen,
  RegisterBlocToken,
  RegisterScreen,
  UserAccountScreen,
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
  [RouteNames.userProfile]: () => <UserAccountScreen />,
};
