/*
 * Builds a whole goal-alerts chain for a test, from the data sources up to a bloc factory, on a
 * fresh database, memory-backed platform parts and the given sample server. The network client and
 * the remote data source share one set of user preferences, and the store behind them is filled
 * before the client is made. The database handed back is the one the repository and the blocs work
 * on, so a test can look at or prepare rows directly.
 */
import type { SampleServer } from '../../../../sample-backend/server.ts';
import type { StateStream } from '@/core/bloc/index.ts';
import { PermissionService } from '@/core/permissions/PermissionService.ts';
import { NO_DATA_RESETS } from '@/core/refresh/DataResetSignal.ts';
import { createNetworkClient } from '@/core/testing/createNetworkClient.ts';
import { ErrorMessageMapper } from '@/core/errors/index.ts';
import { freshDatabase } from '@/data/testing/daoTestSupport.ts';
import { DaoFixturesByIds } from '@/data/testing/DaoFixturesByIds.ts';
import { MemoryConnectionChecker } from '@/platform/connection/memory.ts';
import { MemoryLocalNotifications } from '@/platform/notifications/memory.ts';
import { MemoryKeyValueStore } from '@/platform/preferences/memory.ts';
import { MemorySecureStorage } from '@/platform/secureStorage/memory.ts';
import { GoalAlertsLocalDataSourceImpl } from '../data/datasources/GoalAlertsLocalDataSource.ts';
import { GoalAlertsRemoteDataSourceImpl } from '../data/datasources/GoalAlertsRemoteDataSource.ts';
import { GoalAlertsRepositoryImpl } from '../data/repositories/GoalAlertsRepository.ts';
import { GoalAlertsUseCase } from '../domain/GoalAlertsUseCase.ts';
import type { PushTokenSource } from '../domain/PushTokenSource.ts';
import { GoalAlertsBloc } from '../presentation/blocs/GoalAlertsBloc.ts';

export interface GoalAlertsRoadOptions {
  /** The push token the repository is given; null plays a device without messaging. */
  push?: PushTokenSource;
  timezone?: string;
  notifications?: MemoryLocalNotifications;
}

/**
 * Shared by all roads built from this module and raised before use: the first road gets
 * `device-1:abc`, the second `device-2:abc`.
 */
let devices = 0;

/** Test support: the real goal-alerts chain over an in-memory database and the sample back-end. */
export async function goalAlertsRoad(server: SampleServer, options: GoalAlertsRoadOptions = {}) {
  const db = await freshDatabase();
  // Preferences sit under one key as a JSON string. Without a timezone, or with an empty one, the
  // store starts with no entry at all, so no theme is set either.
  const store = new MemoryKeyValueStore(
    options.timezone
      ? { USER_PREFERENCES_KEY: JSON.stringify({ theme: 'Dark', timezone: options.timezone }) }
      : {},
  );
  const { client, userPreferences } = createNetworkClient({
    apiBase: server.apiBase,
    store,
    secureStorage: new MemorySecureStorage(),
    connection: new MemoryConnectionChecker(),
  });
  // Each road is its own device, so tests sharing one back-end do not see each other's alerts.
  const pushToken = `device-${++devices}:abc`;
  // A source given in the options wins, and the `pushToken` handed back is then not necessarily
  // the token the repository sees.
  const push = options.push ?? { getToken: () => Promise.resolve(pushToken) };
  const repository = new GoalAlertsRepositoryImpl(
    new GoalAlertsRemoteDataSourceImpl(client, userPreferences),
    new GoalAlertsLocalDataSourceImpl(db.goalAlertDao()),
    push,
  );
  const useCase = new GoalAlertsUseCase(repository);
  const notifications = options.notifications ?? new MemoryLocalNotifications();
  // Blocs made by one road share its use case and notifications, so a second bloc meets the alerts
  // stored through the first. Pass a stream of your own to play a data reset.
  const newBloc = (resets: StateStream<number> = NO_DATA_RESETS) =>
    new GoalAlertsBloc(
      useCase,
      new PermissionService(notifications),
      new DaoFixturesByIds(db.fixtureDao()),
      new ErrorMessageMapper(),
      Date.now,
      resets,
    );
  return { db, repository, useCase, notifications, newBloc, pushToken };
}
