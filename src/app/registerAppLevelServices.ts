/*
 * Registers how to build these services without building them here. Each builder looks its
 * dependencies up in the locator when it runs, so this can be called before the features register
 * theirs, as `registerDependencies` does. What matters is that a dependency is registered before
 * the first `get` that needs it.
 */
import type { ServiceLocator } from '../core/di/index.ts';
import { AppConfigUseCaseToken } from '../core/di/registerInterfaceKit.ts';
import { DialogServiceToken } from '../core/dialogs/DialogService.ts';
import { NavigationServiceToken } from '../core/navigation/index.ts';
import { AppTokenUseCasesToken } from '../core/network/token/index.ts';
import {
  VimboDataPreloadService,
  VimboDataPreloadServiceToken,
} from '../core/preload/VimboDataPreloadService.ts';
import { DataRefreshUtilToken } from '../core/storage/index.ts';
import { CompetitionsUseCaseToken } from '../features/competitions/domain/CompetitionsUseCase.ts';
import { FiltersUseCaseToken } from '../features/filters/domain/FiltersUseCase.ts';
import { FixturesUseCaseToken } from '../features/fixtures/domain/FixturesUseCase.ts';
import { registerPushNotifications } from '../features/alerts/push/registerPushNotifications.ts';
import { HomeTabBloc, HomeTabBlocToken } from './home/HomeTabBloc.ts';
import { StartupToken, StartupTokenToken } from './startupRequests.ts';

/**
 * The app services that stand on features (the preload over their use cases, push messaging over the
 * navigation and dialog services) and the home shell's tab bloc.
 */
export function registerAppLevelServices(locator: ServiceLocator): void {
  // A factory, so each `get` makes a new tab bloc that shares no state with an earlier one.
  locator.registerFactory(HomeTabBlocToken, () => new HomeTabBloc());
  // Hands over tokens, not instances, so neither service has to exist yet.
  registerPushNotifications(locator, { navigation: NavigationServiceToken, dialogs: DialogServiceToken });
  // Must stay a single instance: the start-up calls `start()` on it, and the preload below
  // receives that same object as its `tokens`. A factory would give the preload one that was never
  // started.
  locator.registerLazySingleton(
    StartupTokenToken,
    () => new StartupToken(locator.get(AppTokenUseCasesToken)),
  );
  locator.registerLazySingleton(
    VimboDataPreloadServiceToken,
    () =>
      new VimboDataPreloadService({
        tokens: locator.get(StartupTokenToken),
        competitions: locator.get(CompetitionsUseCaseToken),
        filters: locator.get(FiltersUseCaseToken),
        appConfig: locator.get(AppConfigUseCaseToken),
        fixtures: locator.get(FixturesUseCaseToken),
        refreshStamps: locator.get(DataRefreshUtilToken),
      }),
  );
}
