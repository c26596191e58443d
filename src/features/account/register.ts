import type { ServiceLocator } from '@/core/di/index.ts';
import { AuthenticationBloc, AuthenticationBlocToken } from './presentation/blocs/AuthenticationBloc.ts';
import { AvatarRingBloc, AvatarRingBlocToken } from './presentation/blocs/AvatarRingBloc.ts';

/** The app-wide sign-in state; its road to the identity service and the profile loads when it first acts. */
export function registerAuth(locator: ServiceLocator): void {
  locator.registerFactory(
    AuthenticationBlocToken,
    () => new AuthenticationBloc(() => import('./signInRoad.ts').then((road) => road.signInRoad(locator))),
  );
}

export function registerAvatarRing(locator: ServiceLocator): void {
  locator.registerFactory(AvatarRingBlocToken, () => new AvatarRingBloc());
}
