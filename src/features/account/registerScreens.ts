/*
 * Binds the bloc tokens of the sign-in and account screens to closures that build each bloc from
 * the locator. Registering looks up none of the blocs' own collaborators; the closures do that
 * when a bloc is asked for. The sign-in road goes in first, because every bloc here takes the auth
 * use case, the account use case or both, and that road registers the two.
 */
import type { ServiceLocator } from '@/core/di/index.ts';
import { ErrorMessageMapperToken } from '@/core/errors/index.ts';
import { AppSettings } from '@/core/config/appSettings.ts';
import { ValidatorsToken } from '@/core/utils/index.ts';
import { AvatarStorageToken } from '@/platform/avatarStorage/index.ts';
import { ImagePickerToken } from '@/platform/imagePicker/index.ts';
import { TeamsUseCaseToken } from '@/features/teams/index.ts';
import { AuthUseCaseToken } from './domain/AuthUseCase.ts';
import { signInRoad } from './signInRoad.ts';
import { UserAccountUseCaseToken } from './domain/UserAccountUseCase.ts';
import {
  UsernameBloc,
  UsernameBlocToken,
  UseremailBloc,
  UseremailBlocToken,
  UserpasswordBloc,
  UserpasswordBlocToken,
} from './presentation/blocs/AccountEditBlocs.ts';
import { DeleteAccountBloc, DeleteAccountBlocToken } from './presentation/blocs/DeleteAccountBloc.ts';
import { FavouriteTeamBloc, FavouriteTeamBlocToken } from './presentation/blocs/FavouriteTeamBloc.ts';
import { ForgotPasswordBloc, ForgotPasswordBlocToken } from './presentation/blocs/ForgotPasswordBloc.ts';
import { LoginBloc, LoginBlocToken } from './presentation/blocs/LoginBloc.ts';
import { RegisterBloc, RegisterBlocToken } from './presentation/blocs/RegisterBloc.ts';
import { UserimageBloc, UserimageBlocToken } from './presentation/blocs/UserimageBloc.ts';

/**
 * The blocs of the sign-in and account screens, registered when those screens' code first loads (over the
 * sign-in road, registered here if the sign-in state has not yet asked for it): factories, so each screen owns
 * a fresh one.
 */
export function registerAccountScreens(locator: ServiceLocator): void {
  // Called for its registrations; the returned pair is dropped. It also resolves both use cases,
  // so the identity, connection, network and database registrations they lead to must already be
  // in the locator.
  signInRoad(locator);
  locator.registerFactory(
    LoginBlocToken,
    () =>
      new LoginBloc(
        locator.get(AuthUseCaseToken),
        locator.get(ValidatorsToken),
        locator.get(ErrorMessageMapperToken),
      ),
  );
  locator.registerFactory(
    ForgotPasswordBlocToken,
    () =>
      new ForgotPasswordBloc(
        locator.get(AuthUseCaseToken),
        locator.get(ValidatorsToken),
        locator.get(ErrorMessageMapperToken),
      ),
  );
  locator.registerFactory(
    RegisterBlocToken,
    () =>
      new RegisterBloc(
        locator.get(AuthUseCaseToken),
        locator.get(UserAccountUseCaseToken),
        locator.get(ValidatorsToken),
        locator.get(ErrorMessageMapperToken),
      ),
  );
  // These four are functions, not values, so each lookup waits until a bloc is built. A plain
  // `locator.get` here would demand the validators and the error mapper at registration time.
  const auth = () => locator.get(AuthUseCaseToken);
  const account = () => locator.get(UserAccountUseCaseToken);
  const validators = () => locator.get(ValidatorsToken);
  const errors = () => locator.get(ErrorMessageMapperToken);
  locator.registerFactory(
    UsernameBlocToken,
    () => new UsernameBloc(auth(), account(), validators(), errors()),
  );
  // The e-mail and password blocs get no account use case, unlike the username bloc above, whose
  // value is also a field of the stored profile.
  locator.registerFactory(UseremailBlocToken, () => new UseremailBloc(auth(), validators(), errors()));
  locator.registerFactory(UserpasswordBlocToken, () => new UserpasswordBloc(auth(), validators(), errors()));
  locator.registerFactory(DeleteAccountBlocToken, () => new DeleteAccountBloc(auth(), account(), errors()));
  locator.registerFactory(
    UserimageBlocToken,
    () =>
      new UserimageBloc(
        locator.get(ImagePickerToken),
        auth(),
        locator.get(AvatarStorageToken),
        errors(),
        AppSettings.noAvatarPhotoUrl,
      ),
  );
  // Neither this function nor the sign-in road registers the teams use case, so it must be in the
  // locator before the first of these blocs is built.
  locator.registerFactory(
    FavouriteTeamBlocToken,
    () => new FavouriteTeamBloc(locator.get(TeamsUseCaseToken), account(), errors()),
  );
}
