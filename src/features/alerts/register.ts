/*
 * Wires the goal alerts feature into the service locator, from the data sources up to the bloc.
 * What it registers is built on first request, by callbacks that fetch their own dependencies from
 * the locator. The order of the registrations therefore does not matter among themselves, as long
 * as all are in place before something is resolved. Network client, preferences, dialogs,
 * navigation and the platform services have to be registered by the caller.
 */
import { parseRunnerOf } from '@/data/parse/parseRunner.ts';
import type { ServiceLocator, Token } from '../../core/di/index.ts';
import { DialogServiceToken } from '../../core/dialogs/DialogService.ts';
import { ErrorMessageMapperToken } from '../../core/errors/index.ts';
import { NavigationServiceToken } from '../../core/navigation/index.ts';
import { NetworkClientToken } from '../../core/network/index.ts';
import { PermissionService, PermissionServiceToken } from '../../core/permissions/PermissionService.ts';
import { dataResetSignalOf } from '../../core/refresh/DataResetSignal.ts';
import { UserPreferencesServiceToken } from '../../core/storage/index.ts';
import { DaoTokens } from '../../data/database/tokens.ts';
import { daoOf } from '../../data/database/daoOf.ts';
import { GoalAlertDao } from '../../data/database/daos/GoalAlertDao.ts';
import { LocalNotificationsToken } from '../../platform/notifications/index.ts';
import {
  GoalAlertsLocalDataSourceImpl,
  GoalAlertsLocalDataSourceToken,
} from './data/datasources/GoalAlertsLocalDataSource.ts';
import {
  GoalAlertsRemoteDataSourceImpl,
  GoalAlertsRemoteDataSourceToken,
} from './data/datasources/GoalAlertsRemoteDataSource.ts';
import {
  GoalAlertsRepositoryImpl,
  GoalAlertsRepositoryToken,
} from './data/repositories/GoalAlertsRepositoryImpl.ts';
import type { CachedFixturesByIds } from './domain/GoalAlertsSources.ts';
import { GoalAlertsUseCase, GoalAlertsUseCaseToken } from './domain/GoalAlertsUseCase.ts';
import { GoalAlertsBloc, GoalAlertsBlocToken } from './presentation/blocs/GoalAlertsBloc.ts';
import { NotificationServiceToken } from './push/NotificationService.ts';
import { PushMessageFilterToken, registerPushNotifications } from './push/registerPushNotifications.ts';
import { goalMessageFilter } from './push/goalMessageFilter.ts';

/**
 * The goal alerts: the bloc as a factory (the app root keeps the one app-wide instance), the use case,
 * repository and data sources as lazy singletons. The push and notification services and the permission
 * service are registered here unless an earlier module did. `fixtures` names where the fixtures' road (its
 * cached fixtures by ids) is registered.
 */
export function registerAlerts(
  locator: ServiceLocator,
  keys: { fixtures: Token<CachedFixturesByIds> },
): void {
  // The check keeps one permission service for the app when another module has already registered
  // it.
  if (!locator.isRegistered(PermissionServiceToken)) {
    locator.registerLazySingleton(
      PermissionServiceToken,
      () => new PermissionService(locator.get(LocalNotificationsToken)),
    );
  }
  // Looks at the notification service alone, yet the call registers the push messaging service
  // too; a module that registers one itself has to provide what that one depends on. No logger key
  // is passed, so the push service falls back to its default logger.
  if (!locator.isRegistered(NotificationServiceToken)) {
    registerPushNotifications(locator, { navigation: NavigationServiceToken, dialogs: DialogServiceToken });
  }
  // Refers to the repository registered just below, which works because the callback runs only
  // when the use case is first asked for.
  locator.registerLazySingleton(
    GoalAlertsUseCaseToken,
    () => new GoalAlertsUseCase(locator.get(GoalAlertsRepositoryToken)),
  );
  locator.registerLazySingleton(
    GoalAlertsRepositoryToken,
    () =>
      new GoalAlertsRepositoryImpl(
        locator.get(GoalAlertsRemoteDataSourceToken),
        locator.get(GoalAlertsLocalDataSourceToken),
        locator.get(NotificationServiceToken),
      ),
  );
  // One instance serves both the repository and the message filter, so the filter checks messages
  // against the same alerts table the repository works with.
  locator.registerLazySingleton(
    GoalAlertsLocalDataSourceToken,
    () => new GoalAlertsLocalDataSourceImpl(daoOf(locator, DaoTokens.GoalAlertDao, GoalAlertDao)),
  );
  locator.registerLazySingleton(
    GoalAlertsRemoteDataSourceToken,
    () =>
      new GoalAlertsRemoteDataSourceImpl(
        locator.get(NetworkClientToken),
        locator.get(UserPreferencesServiceToken),
        parseRunnerOf(locator),
      ),
  );
  // The push service looks this token up anew for each message instead of taking it at
  // construction, so it may be registered after the push services. Until it is, every message
  // counts as wanted. An example: a GOAL message for fixture '12' is dropped once this is in
  // place, unless an alert with subject '12' is stored.
  locator.registerLazySingleton(PushMessageFilterToken, () =>
    goalMessageFilter(locator.get(GoalAlertsLocalDataSourceToken)),
  );
  // Each get builds a new bloc over the shared use case, so whoever needs the same state has to
  // hold on to the instance. Date.now is handed over as a function, not called, which lets the
  // bloc read the time when it needs it.
  locator.registerFactory(
    GoalAlertsBlocToken,
    () =>
      new GoalAlertsBloc(
        locator.get(GoalAlertsUseCaseToken),
        locator.get(PermissionServiceToken),
        locator.get(keys.fixtures),
        locator.get(ErrorMessageMapperToken),
        Date.now,
        dataResetSignalOf(locator).stream,
      ),
  );
}
