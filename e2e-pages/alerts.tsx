// The alerts manager screen on the real goal-alerts road: the database worker, the network client and the push
// facility against the sample back-end. Until the device holds alerts it subscribes to the first three live
// fixtures; window.alertsPage reads the stored alerts back, and a button opens the screen anew.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppSettings } from '../src/core/config/appSettings.ts';
import { BlocProvider } from '../src/core/bloc/index.ts';
import { serviceLocator } from '../src/core/di/index.ts';
import { provide, ServiceProvider } from '../src/core/di/ServiceProvider.tsx';
import { DialogManager } from '../src/core/dialogs/DialogManager.tsx';
import { DialogService, DialogServiceToken } from '../src/core/dialogs/DialogService.ts';
import { ErrorMessageMapper } from '../src/core/errors/index.ts';
import { AppLocalizations } from '../src/core/i18n/AppLocalizations.ts';
import { LocalizationsContext } from '../src/core/i18n/LocalizationsContext.tsx';
import { MessageBarHost } from '../src/core/messages/MessageBarHost.tsx';
import { MessageBarService, MessageBarServiceToken } from '../src/core/messages/MessageBarService.ts';
import { NavigationService, NavigationServiceToken } from '../src/core/navigation/index.ts';
import { createNetworkClient } from '../src/core/testing/createNetworkClient.ts';
import { PermissionService } from '../src/core/permissions/PermissionService.ts';
import { ThemeScope } from '../src/core/theme/ThemeScope.tsx';
import { AppDatabaseBuilder } from '../src/data/database/AppDatabaseBuilder.ts';
import { withDaos } from '../src/data/database/AppDatabase.ts';
import { alertSubscriptionJson } from '../src/data/entities/GoalAlert.ts';
import { parseFixtures } from '../src/data/parse/parseFixtures.ts';
import { DaoFixturesByIds } from '../src/data/testing/DaoFixturesByIds.ts';
import { GoalAlertsLocalDataSourceImpl } from '../src/features/alerts/data/datasources/GoalAlertsLocalDataSource.ts';
import { GoalAlertsRemoteDataSourceImpl } from '../src/features/alerts/data/datasources/GoalAlertsRemoteDataSource.ts';
import { GoalAlertsRepositoryImpl } from '../src/features/alerts/data/repositories/GoalAlertsRepositoryImpl.ts';
import { GoalAlertsUseCase } from '../src/features/alerts/domain/GoalAlertsUseCase.ts';
import { GoalAlertsBloc } from '../src/features/alerts/presentation/blocs/GoalAlertsBloc.ts';
import { LoadGoalAlerts } from '../src/features/alerts/presentation/blocs/GoalAlertsEvent.ts';
import { GoalAlertsManagerScreen } from '../src/features/alerts/presentation/screens/GoalAlertsManagerScreen.tsx';
import {
  NotificationService,
  NotificationServiceToken,
} from '../src/features/alerts/push/NotificationService.ts';
import { PushMessagingService } from '../src/features/alerts/push/PushMessagingService.ts';
import { MemoryConnectionChecker } from '../src/platform/connection/memory.ts';
import { webSqlDatabaseOpener } from '../src/platform/database/web.ts';
import { WebBrowserHistory } from '../src/platform/history/web.ts';
import { WebLocalNotifications } from '../src/platform/notifications/web.ts';
import { MemoryKeyValueStore } from '../src/platform/preferences/memory.ts';
import { WebPushMessaging } from '../src/platform/push/web.ts';
import { MemorySecureStorage } from '../src/platform/secureStorage/memory.ts';

/**
 * The module waits here until the database is open, because the DAOs taken from it below feed both
 * the use case and the bloc.
 */
const db = withDaos(await new AppDatabaseBuilder(webSqlDatabaseOpener, 'alerts-page.db').build());
/**
 * Preferences and secure storage live in memory and start empty on each page load, while the
 * alerts go to the database opened above under a file name.
 */
const { client, userPreferences } = createNetworkClient({
  apiBase: AppSettings.apiBase,
  store: new MemoryKeyValueStore(),
  secureStorage: new MemorySecureStorage(),
  connection: new MemoryConnectionChecker(),
});
/**
 * One instance serves push messaging, its wrapper service and the permission service, so they all
 * work on the same notifications object.
 */
const notifications = new WebLocalNotifications();
const dialogs = new DialogService();
const bars = new MessageBarService();
const navigation = new NavigationService(new WebBrowserHistory());
/**
 * Takes the same navigation and dialogs objects that are registered and provided below. A second
 * instance of either here would be cut off from the one the rendered tree uses.
 */
const service = new NotificationService(
  new PushMessagingService(
    new WebPushMessaging({ base: AppSettings.pushBase, notifications }),
    notifications,
  ),
  navigation,
  dialogs,
);
// These four objects are also handed to ServiceProvider further down. Keep both lists on the same
// instances, so that a lookup through the locator and one through React context give the same
// object.
serviceLocator.registerSingleton(NotificationServiceToken, service);
serviceLocator.registerSingleton(MessageBarServiceToken, bars);
serviceLocator.registerSingleton(NavigationServiceToken, navigation);
serviceLocator.registerSingleton(DialogServiceToken, dialogs);

/**
 * The repository joins three sides: the remote source over the network client, the local source
 * over the alert DAO, and the notification service. The bloc and the seeding code below share this
 * one use case.
 */
const useCase = new GoalAlertsUseCase(
  new GoalAlertsRepositoryImpl(
    new GoalAlertsRemoteDataSourceImpl(client, userPreferences),
    new GoalAlertsLocalDataSourceImpl(db.goalAlertDao()),
    service,
  ),
);
/**
 * Its fixture lookup reads from the same DAO that the live fixtures are written to a few lines
 * below.
 */
const bloc = new GoalAlertsBloc(
  useCase,
  new PermissionService(notifications),
  new DaoFixturesByIds(db.fixtureDao()),
  new ErrorMessageMapper(),
);

// The fixture lists would have cached these.
const live = parseFixtures(await client.get('fixtures/live/?timezone=GMT'), Date.now());
// Stored before the bloc is asked to load, so the fixtures behind the alerts can already be found
// by id.
await db.fixtureDao().insertAll(live);
// A result without data counts as an empty list. When alerts are already stored, as after a reload
// that kept the database, nothing new is subscribed.
if (((await useCase.getAlerts()).data ?? []).length === 0) {
  // Subscriptions run one after another in list order. With fewer than three live fixtures slice
  // returns what there is, and with none the loop does nothing.
  for (const fixture of live.slice(0, 3)) await useCase.subscribe(alertSubscriptionJson(fixture));
}
// Sent only after the subscriptions have finished, so the first load can include them.
bloc.add(new LoadGoalAlerts());

const alertsPage = {
  // Queries the table directly instead of going through the DAO or the bloc, so a caller sees what
  // is really stored, ordered by id.
  storedTopics: async () =>
    (await db.connection.query('SELECT subject FROM vimbo_alerts ORDER BY id')).map((r) => r.subject),
  // Searches the live list fetched at start, not the database. An id outside that list gives an
  // empty string.
  fixtureName: (id: number) => {
    const f = live.find((x) => x.id === id);
    return f ? `${f.homeTeam.name} - ${f.awayTeam.name}` : '';
  },
};
/**
 * The type is taken from the object itself, so a member added to alertsPage shows up on window
 * without a second declaration.
 */
declare global {
  interface Window {
    alertsPage: typeof alertsPage;
  }
}
window.alertsPage = alertsPage;

const l10n = new AppLocalizations({ languageCode: 'en', countryCode: 'US' });
// The texts are loaded before the first render, so the screen does not start without its strings.
l10n.loadJson(await (await fetch('/i18n/en.json')).text());
/**
 * This array and the services one are created once, outside any component, so re-rendering cannot
 * replace the bloc or the services.
 */
const blocs = [bloc];
const services = [
  provide(NotificationServiceToken, service),
  provide(MessageBarServiceToken, bars),
  provide(NavigationServiceToken, navigation),
  provide(DialogServiceToken, dialogs),
];

/**
 * The counter is the screen's key. Going from 1 to 2 makes React unmount the old screen and mount
 * a new one with fresh local state, while the bloc, which lives outside the component, carries on
 * with the state it has.
 */
function Page() {
  const [opened, setOpened] = useState(1);
  return (
    <>
      <GoalAlertsManagerScreen key={opened} />
      <button type="button" onClick={() => setOpened((n) => n + 1)}>
        Open the manager again
      </button>
    </>
  );
}

// Reached after all the awaits above, so by the first render the database is seeded and the load
// event has been sent. The message bar host sits outside BlocProvider but inside ThemeScope and
// ServiceProvider.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <LocalizationsContext.Provider value={l10n}>
      <ServiceProvider services={services}>
        <ThemeScope mode="dark">
          <BlocProvider blocs={blocs}>
            <DialogManager dialogService={dialogs}>
              <Page />
            </DialogManager>
          </BlocProvider>
          <MessageBarHost service={bars} />
        </ThemeScope>
      </ServiceProvider>
    </LocalizationsContext.Provider>
  </StrictMode>,
);
