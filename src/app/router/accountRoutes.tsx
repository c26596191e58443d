import type { ReactNode } from 'react';
import { RouteNames, type FavouriteTeamEditArgs, type ValuePair } from '@/core/routes/index.ts';
import { lazyScreen } from './lazyScreen.tsx';

// Not on the first screen: the account screens and their blocs are fetched when one is first opened.
const pages = () => import('./accountPages.tsx');
const LoginRoute = lazyScreen(() => pages().then((m) => m.LoginRoute));
const RegisterRoute = lazyScreen(() => pages().then((m) => m.RegisterRoute));
const ForgotPasswordRoute = lazyScreen(() => pages().then((m) => m.ForgotPasswordRoute));
const UserAccountRoute = lazyScreen(() => pages().then((m) => m.UserAccountRoute));
const UserpasswordEditRoute = lazyScreen(() => pages().then((m) => m.UserpasswordEditRoute));
const UsernameEditRoute = lazyScreen(() => pages().then((m) => m.UsernameEditRoute));
const UseremailEditRoute = lazyScreen(() => pages().then((m) => m.UseremailEditRoute));
const FavouriteTeamEditRoute = lazyScreen(() => pages().then((m) => m.FavouriteTeamEditRoute));

/** The sign-in screens, each with its own form bloc. */
export const accountScreens: Readonly<Record<string, () => ReactNode>> = {
  [RouteNames.login]: () => <LoginRoute />,
  [RouteNames.register]: () => <RegisterRoute />,
  [RouteNames.forgotPassword]: () => <ForgotPasswordRoute />,
  [RouteNames.userProfile]: () => <UserAccountRoute />,
  [RouteNames.userPasswordEdit]: () => <UserpasswordEditRoute />,
};

/** The account screens that take an argument, as the route table builds them. */
export const accountArgumentPages = {
  usernameEdit: (args: ValuePair<string, string>) => <UsernameEditRoute args={args} />,
  useremailEdit: (email: string) => <UseremailEditRoute email={email} />,
  favouriteTeamEdit: (args: FavouriteTeamEditArgs) => <FavouriteTeamEditRoute args={args} />,
};
