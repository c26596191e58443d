/*
 * Builds a service locator from in-memory platform parts, runs the real registration of the alerts
 * and pins modules on it, and checks what comes out. Getting the same token twice tells a factory,
 * which gives two objects, from a singleton, which gives one. Resolving a class also proves that
 * everything its constructor asks for has been registered.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { ServiceLocator, token } from '../../core/di/index.ts';
import { DataResetSignal, DataResetSignalToken } from '../../core/refresh/DataResetSignal.ts';
import { DialogService, DialogServiceToken } from '../../core/dialogs/DialogService.ts';
import { ErrorMessageMapper, ErrorMessageMapperToken } from '../../core/errors/index.ts';
import { NavigationService, NavigationServiceToken } from '../../core/navigation/index.ts';
import { NetworkClientToken } from '../../core/network/index.ts';
import { createNetworkClient } from '@/core/testing/createNetworkClient.ts';
import { UserPreferencesServiceToken } from '../../core/storage/index.ts';
import { registerDatabase } from '../../data/database/registerDatabase.ts';
import { DaoTokens } from '../../data/database/tokens.ts';
import { daoOf } from '../../data/database/daoOf.ts';
import { FixtureDao } from '../../data/database/daos/FixtureDao.ts';
import { DaoFixturesByIds } from '../../data/testing/DaoFixturesByIds.ts';
import { MemoryConnectionChecker } from '../../platform/connection/memory.ts';
import { SqlDatabaseOpenerToken } from '../../platform/database/index.ts';
import { memorySqlDatabaseOpener } from '../../platform/database/memory.ts';
import { MemoryBrowserHistory } from '../../platform/history/memory.ts';
import { LocalNotificationsToken } from '../../platform/notifications/index.ts';
import { MemoryLocalNotifications } from '../../platform/notifications/memory.ts';
import { MemoryKeyValueStore } from '../../platform/preferences/memory.ts';
import { PushMessagingToken } from '../../platform/push/index.ts';
import { MemoryPushMessaging } from '../../platform/push/memory.ts';
import { MemorySecureStorage } from '../../platform/secureStorage/memory.ts';
import { PinsBlocToken } from '../pins/presentation/blocs/PinsBloc.ts';
import { PinsUseCaseToken } from '../pins/domain/PinsUseCase.ts';
import { registerPins } from '../pins/register.ts';
import type { FixtureById } from '../pins/domain/PinnedItemsSources.ts';
import { NoDataFailure } from '@/core/errors/failures.ts';
import { LoadResult } from '@/core/errors/results.ts';
import type { Fixture } from '@/data/entities/Fixture.ts';
import type { CachedFixturesByIds } from './domain/GoalAlertsSources.ts';
import { GoalAlertsUseCaseToken } from './domain/GoalAlertsUseCase.ts';
import { GoalAlertsRepositoryToken } from './data/repositories/GoalAlertsRepositoryImpl.ts';
import { GoalAlertsBlocToken } from './presentation/blocs/GoalAlertsBloc.ts';
import { NotificationServiceToken } from './push/NotificationService.ts';
import { registerAlerts } from './register.ts';

// Keeps console output out of the test run. Vitest runs the function returned from beforeEach as
// the clean-up after the test, which puts the real console.log back.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return () => vi.restoreAllMocks();
});

/**
 * The modules take the token of their fixtures source as a parameter, so the tests can name their
 * own here.
 */
const FixturesToken = token<CachedFixturesByIds>('CachedFixturesByIds');
const PinFixturesToken = token<CachedFixturesByIds & FixtureById>('PinFixtures');

/**
 * Returns a fresh locator for each test, so no singleton is carried from one to the next. Awaiting
 * registerDatabase means the database registration is complete before a DAO is asked for.
 */
async function filled() {
  const locator = new ServiceLocator();
  locator.registerSingleton(DataResetSignalToken, new DataResetSignal());
  locator.registerSingleton(SqlDatabaseOpenerToken, memorySqlDatabaseOpener);
  await registerDatabase(locator);
  // A real client chain over in-memory stores; the tests use it to satisfy constructors and make
  // no request of their own.
  const chain = createNetworkClient({
    apiBase: 'http://127.0.0.1:9/api/v5/',
    store: new MemoryKeyValueStore(),
    secureStorage: new MemorySecureStorage(),
    connection: new MemoryConnectionChecker(),
  });
  locator.registerSingleton(NetworkClientToken, chain.client);
  locator.registerSingleton(UserPreferencesServiceToken, chain.userPreferences);
  locator.registerSingleton(ErrorMessageMapperToken, new ErrorMessageMapper());
  locator.registerSingleton(NavigationServiceToken, new NavigationService(new MemoryBrowserHistory()));
  locator.registerSingleton(DialogServiceToken, new DialogService());
  // Registered under the platform tokens, from which the push registration builds its own services
  // on first use.
  locator.registerSingleton(PushMessagingToken, new MemoryPushMessaging());
  locator.registerSingleton(LocalNotificationsToken, new MemoryLocalNotifications());
  // A factory, so the DAO is looked up when the fixtures are asked for and not while the locator
  // is being filled.
  locator.registerFactory(
    FixturesToken,
    () => new DaoFixturesByIds(daoOf(locator, DaoTokens.FixtureDao, FixtureDao)),
  );
  // No notification service is registered at this point, so this call registers the push services
  // as well.
  registerAlerts(locator, { fixtures: FixturesToken });
  // The board also reads one fixture by its id; nothing is fetched here.
  locator.registerFactory(PinFixturesToken, () => ({
    // Looks the fixtures up on every call, so the pins read from the same registration as the
    // alerts.
    getFixturesByIds: (ids: readonly number[]) => locator.get(FixturesToken).getFixturesByIds(ids),
    getFixture: () => Promise.resolve(new LoadResult<Fixture[]>(null, new NoDataFailure())),
  }));
  // Resolves nothing by itself as far as the tests rely on it; the pins classes are asked for
  // through their tokens below.
  registerPins(locator, { fixtures: PinFixturesToken });
  return locator;
}

it('registers the goal-alert bloc as a factory over one shared road, with the notification service', async () => {
  const locator = await filled();
  // Two gets must give two blocs, while the use case and the repository below must be the same
  // object each time, so that all blocs share them.
  expect(locator.get(GoalAlertsBlocToken)).not.toBe(locator.get(GoalAlertsBlocToken));
  expect(locator.get(GoalAlertsUseCaseToken)).toBe(locator.get(GoalAlertsUseCaseToken));
  expect(locator.get(GoalAlertsRepositoryToken)).toBe(locator.get(GoalAlertsRepositoryToken));
  // The value comes from the in-memory messaging and has passed through both push services, which
  // shows the whole chain is wired.
  expect(await locator.get(NotificationServiceToken).getToken()).toBe('memory-device:token');
});

it('registers every class of the pins module as a factory', async () => {
  const locator = await filled();
  // Unlike for the alerts, the use case here is a factory too.
  expect(locator.get(PinsBlocToken)).not.toBe(locator.get(PinsBlocToken));
  expect(locator.get(PinsUseCaseToken)).not.toBe(locator.get(PinsUseCaseToken));
  // Goes beyond construction: with nothing pinned in the fresh database, the answer is an empty
  // list and not a failure.
  expect(await locator.get(PinsUseCaseToken).getAllPins()).toEqual([]);
});
