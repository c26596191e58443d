import { parseRunnerOf } from '@/data/parse/parseRunner.ts';
import type { ServiceLocator } from '@/core/di/index.ts';
import { ErrorMessageMapperToken } from '@/core/errors/index.ts';
import { ConnectionServiceToken, NetworkClientToken } from '@/core/network/index.ts';
import { ValidatorsToken } from '@/core/utils/index.ts';
import { DaoTokens } from '@/data/database/tokens.ts';
import { AppSettings } from '@/core/config/appSettings.ts';
import { AvatarStorageToken } from '@/platform/avatarStorage/index.ts';
import { IdentityServiceToken } from '@/platform/identity/index.ts';
import { ImagePickerToken } from '@/platform/imagePicker/index.ts';
import { TeamsUseCaseToken } from '@/features/teams/index.ts';
import { FavouriteTeamBloc, FavouriteTeamBlocToken } from './presentation/blocs/FavouriteTeamBloc.ts';
import {
  UsernameBloc,
  UsernameBlocToken,
  UseremailBloc,
  UseremailBlocToken,
  UserpasswordBloc,
  UserpasswordBlocToken,
} from './presentation/blocs/AccountEditBlocs.ts';
import { DeleteAccountBloc, DeleteAccountBlocToken } from './presentation/blocs/DeleteAccountBloc.ts';
import { UserimageBloc, UserimageBlocToken } from './presentation/blocs/UserimageBloc.ts';
import { GoogleAuthUtils, GoogleAuthUtilsToken } from './data/datasources/GoogleAuthUtils.ts';
import {
  UserAccountLocalDataSourceImpl,
  UserAccountLocalDataSourceToken,
} from './data/datasources/UserAccountLocalDataSource.ts';
import {
  UserAccountRemoteDataSourceImpl,
  UserAccountRemoteDataSourceToken,
} from './data/datasources/UserAccountRemoteDataSource.ts';
import { UserRemoteDataSource, UserRemoteDataSourceToken } from './data/datasources/UserRemoteDataSource.ts';
import { AuthRepositoryImpl, AuthRepositoryToken } from './data/repositories/AuthRepositoryImpl.ts';
import {
  UserAccountRepositoryImpl,
  UserAccountRepositoryToken,
} from './data/repositories/UserAccountRepositoryImpl.ts';
import { AuthUseCase, AuthUseCaseToken } from './domain/AuthUseCase.ts';
import { UserAccountUseCase, UserAccountUseCaseToken } from './domain/UserAccountUseCase.ts';
import { AuthenticationBloc, AuthenticationBlocToken } from './presentation/blocs/AuthenticationBloc.ts';
import { AvatarRingBloc, AvatarRingBlocToken } from './presentation/blocs/AvatarRingBloc.ts';
import { ForgotPasswordBloc, ForgotPasswordBlocToken } from './presentation/blocs/ForgotPasswordBloc.ts';
import { LoginBloc, LoginBlocToken } from './presentation/blocs/LoginBloc.ts';
import { RegisterBloc, RegisterBlocToken } from './presentation/blocs/RegisterBloc.ts';

/** The sign-in road to the identity service and the blocs of the sign-in screens. */
export function registerAuth(locator: ServiceLocator): void {
  locator.registerLazySingleton(AuthUseCaseToken, () => new AuthUseCase(locator.get(AuthRepositoryToken)));
  locator.registerLazySingleton(
    GoogleAuthUtilsToken,
    () => new GoogleAuthUtils(locator.get(IdentityServiceToken)),
  );
  locator.registerLazySingleton(
    UserRemoteDataSourceToken,
    () => new UserRemoteDataSource(locator.get(IdentityServiceToken), locator.get(ConnectionServiceToken)),
  );
  locator.registerLazySingleton(
    AuthRepositoryToken,
    () =>
      new AuthRepositoryImpl(
        locator.get(IdentityServiceToken),
        locator.get(UserRemoteDataSourceToken),
        locator.get(GoogleAuthUtilsToken),
      ),
  );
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
  locator.registerFactory(
    AuthenticationBlocToken,
    () => new AuthenticationBloc(locator.get(AuthUseCaseToken), locator.get(UserAccountUseCaseToken)),
  );
}

/** The back-end profile road. */
export function registerAccount(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    UserAccountUseCaseToken,
    () => new UserAccountUseCase(locator.get(UserAccountRepositoryToken)),
  );
  locator.registerLazySingleton(
    UserAccountRemoteDataSourceToken,
    () =>
      new UserAccountRemoteDataSourceImpl(
        locator.get(NetworkClientToken),
        locator.get(IdentityServiceToken),
        parseRunnerOf(locator),
      ),
  );
  locator.registerLazySingleton(
    UserAccountLocalDataSourceToken,
    () => new UserAccountLocalDataSourceImpl(locator.get(DaoTokens.UserProfileDao)),
  );
  locator.registerLazySingleton(
    UserAccountRepositoryToken,
    () =>
      new UserAccountRepositoryImpl(
        locator.get(UserAccountRemoteDataSourceToken),
        locator.get(UserAccountLocalDataSourceToken),
      ),
  );
  const auth = () => locator.get(AuthUseCaseToken);
  const account = () => locator.get(UserAccountUseCaseToken);
  const validators = () => locator.get(ValidatorsToken);
  const errors = () => locator.get(ErrorMessageMapperToken);
  locator.registerFactory(
    UsernameBlocToken,
    () => new UsernameBloc(auth(), account(), validators(), errors()),
  );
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
  locator.registerFactory(
    FavouriteTeamBlocToken,
    () => new FavouriteTeamBloc(locator.get(TeamsUseCaseToken), account(), errors()),
  );
}

export function registerAvatarRing(locator: ServiceLocator): void {
  locator.registerFactory(AvatarRingBlocToken, () => new AvatarRingBloc());
}
