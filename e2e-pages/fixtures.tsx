// The home and live fixture lists with the real chain (browser database, network client, blocs) against the
// sample back-end, until the app's own start-up shows them at "/". ?theme=light|dark, ?tab=live.
import { StrictMode, useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { BlocProvider } from '../src/core/bloc/index.ts';
import { AppSettings } from '../src/core/config/appSettings.ts';
import { AppConfigBlocToken } from '../src/core/config/AppConfigBloc.ts';
import { serviceLocator } from '../src/core/di/index.ts';
import { AppLocalizationsDelegateToken, registerInterfaceKit } from '../src/core/di/registerInterfaceKit.ts';
import { DialogManager } from '../src/core/dialogs/DialogManager.tsx';
import { ErrorMessageMapper, ErrorMessageMapperToken } from '../src/core/errors/index.ts';
import { AppLocalizationsProvider } from '../src/core/i18n/AppLocalizationsProvider.tsx';
import { MessageBarHost } from '../src/core/messages/MessageBarHost.tsx';
import { Navigator, NavigationServiceToken } from '../src/core/navigation/index.ts';
import { NetworkClientToken, createNetworkClient } from '../src/core/network/index.ts';
import {
  DataRefreshUtil,
  DataRefreshUtilToken,
  LocalStorageService,
  LocalStorageServiceToken,
  UserPreferencesServiceToken,
} from '../src/core/storage/index.ts';
import { ThemeScope } from '../src/core/theme/ThemeScope.tsx';
import { ShowImagesProvider } from '../src/core/views/useShowImages.tsx';
import { DatabaseUtils } from '../src/data/database/DatabaseUtils.ts';
import { registerDatabase } from '../src/data/database/registerDatabase.ts';
import { DatabaseUtilsToken } from '../src/data/database/tokens.ts';
import { UserPreferences } from '../src/data/entities/UserPreferences.ts';
import { FiltersUseCaseToken } from '../src/features/filters/domain/FiltersUseCase.ts';
import {
  FilterActionBloc,
  FilterActionBlocToken,
} from '../src/features/filters/presentation/blocs/FilterActionBloc.ts';
import { FilterChangesBlocToken } from '../src/features/filters/presentation/blocs/FilterChangesBloc.ts';
import { registerFilters } from '../src/features/filters/register.ts';
import { FixturesHomePage } from '../src/features/fixtures/presentation/pages/FixturesHomePage.tsx';
import { LiveFixturesPage } from '../src/features/fixtures/presentation/pages/LiveFixturesPage.tsx';
import { registerFixtures } from '../src/features/fixtures/register.ts';
import type { PreferencesRepository } from '../src/features/settings/data/repositories/PreferencesRepository.ts';
import { PreferencesUseCase } from '../src/features/settings/domain/PreferencesUseCase.ts';
import { PreferencesBloc } from '../src/features/settings/presentation/blocs/PreferencesBloc.ts';
import { NotificationServiceToken } from '../src/features/alerts/push/NotificationService.ts';
import { GoalAlertsBlocToken } from '../src/features/alerts/presentation/blocs/GoalAlertsBloc.ts';
import { LoadGoalAlerts } from '../src/features/alerts/presentation/blocs/GoalAlertsEvent.ts';
import { registerAlerts } from '../src/features/alerts/register.ts';
import { FixturesUseCaseToken } from '../src/features/fixtures/domain/FixturesUseCase.ts';
import { PinsBlocToken } from '../src/features/pins/presentation/blocs/PinsBloc.ts';
import { PinsStarted } from '../src/features/pins/presentation/blocs/PinsEvent.ts';
import { registerPins } from '../src/features/pins/register.ts';
import { LocalNotificationsToken } from '../src/platform/notifications/index.ts';
import { WebLocalNotifications } from '../src/platform/notifications/web.ts';
import { PushMessagingToken } from '../src/platform/push/index.ts';
import { WebPushMessaging } from '../src/platform/push/web.ts';
import { AdsPlatformToken } from '../src/platform/ads/index.ts';
import { WebAdsPlatform } from '../src/platform/ads/web.ts';
import { PackageInfoSourceToken } from '../src/platform/appInfo/index.ts';
import { WebPackageInfoSource } from '../src/platform/appInfo/web.ts';
import { AssetReaderToken } from '../src/platform/assets/index.ts';
import { WebAssetReader } from '../src/platform/assets/web.ts';
import { PlatformConnectionChecker } from '../src/platform/connection/web.ts';
import { SqlDatabaseOpenerToken } from '../src/platform/database/index.ts';
import { webSqlDatabaseOpener } from '../src/platform/database/web.ts';
import { BrowserHistoryToken } from '../src/platform/history/index.ts';
import { WebBrowserHistory } from '../src/platform/history/web.ts';
import { AppLifecycleToken } from '../src/platform/lifecycle/index.ts';
import { WebAppLifecycle } from '../src/platform/lifecycle/web.ts';
import { KeyValueStoreToken } from '../src/platform/preferences/index.ts';
import { openPreferencesStore } from '../src/platform/preferences/web.ts';
import { createWebSecureStorage } from '../src/platform/secureStorage/web.ts';

const params = new URLSearchParams(location.search);
/**
 * Only the exact value light selects the light theme; a missing or different value gives dark.
 */
const theme = params.get('theme') === 'light' ? 'light' : 'dark';
/**
 * The shared locator, not a private one, so code that imports serviceLocator itself finds what is
 * registered here.
 */
const locator = serviceLocator;

// Registered ahead of registerDatabase, which is handed this locator further down. The opener is
// passed as a ready object, while the next registrations pass functions that create theirs.
locator.registerSingleton(SqlDatabaseOpenerToken, webSqlDatabaseOpener);
locator.registerLazySingleton(AdsPlatformToken, () => new WebAdsPlatform());
locator.registerLazySingleton(AssetReaderToken, () => new WebAssetReader());
locator.registerLazySingleton(PackageInfoSourceToken, () => new WebPackageInfoSource());
locator.registerLazySingleton(BrowserHistoryToken, () => new WebBrowserHistory());
locator.registerLazySingleton(AppLifecycleToken, () => new WebAppLifecycle());
/**
 * Awaited this early because the network client, the refresh helper and the local storage service
 * are all built on this one store.
 */
const store = await openPreferencesStore();
locator.registerSingleton(KeyValueStoreToken, store);
/**
 * The client, the user preferences service and the device utilities used below all come from this
 * single call, so they belong to the same chain. Unlike the preferences store, secure storage and
 * the connection checker are created just for it.
 */
const chain = createNetworkClient({
  apiBase: AppSettings.apiBase,
  store,
  secureStorage: createWebSecureStorage(),
  connection: new PlatformConnectionChecker(),
});
// The client and its preferences service are registered as a pair from the same chain. Taking one
// of them from a second createNetworkClient call would split the state they share.
locator.registerSingleton(NetworkClientToken, chain.client);
locator.registerSingleton(UserPreferencesServiceToken, chain.userPreferences);
// Gets the same store as the network client and the local storage service, so what one of them
// writes is there for the others to read.
locator.registerSingleton(DataRefreshUtilToken, new DataRefreshUtil(store));
locator.registerSingleton(LocalStorageServiceToken, new LocalStorageService(store));
locator.registerSingleton(ErrorMessageMapperToken, new ErrorMessageMapper());
/**
 * The features registered below receive the locator after this await, so the database is in place
 * by then. A failure to open rejects here and nothing is rendered.
 */
const database = await registerDatabase(locator);
// Closes over the database returned above, so the helper works on the same connection as the rest
// of the page.
locator.registerLazySingleton(DatabaseUtilsToken, () => new DatabaseUtils(database));
registerInterfaceKit(locator);
registerFilters(locator);
// Both dependencies are looked up when the function runs, not at registration. It is registered as
// a factory, unlike the shared FilterChangesBloc, which is also handed to the page through
// appBlocs.
locator.registerFactory(
  FilterActionBlocToken,
  () => new FilterActionBloc(locator.get(FiltersUseCaseToken), locator.get(FilterChangesBlocToken)),
);
registerFixtures(locator);
/**
 * The same object goes into the locator and into WebPushMessaging, so notifications raised by a
 * push and those raised elsewhere in the app pass through one instance.
 */
const notifications = new WebLocalNotifications();
locator.registerSingleton(LocalNotificationsToken, notifications);
locator.registerSingleton(
  PushMessagingToken,
  new WebPushMessaging({ base: AppSettings.pushBase, notifications }),
);
// Pins and alerts are given the token of the fixtures use case, not an instance, so each can
// resolve it from the locator. registerFixtures runs before both of them.
registerPins(locator, { fixtures: FixturesUseCaseToken });
registerAlerts(locator, { fixtures: FixturesUseCaseToken });
// Has to follow registerAlerts and the push and notification registrations. Because it is awaited,
// the blocs get their first events only once it has finished, and a rejection here would stop the
// page before rendering.
await locator.get(NotificationServiceToken).init();
/**
 * The two blocs are fetched once and kept, so the instances that receive the start events are the
 * very ones the page provides through appBlocs.
 */
const pinsBloc = locator.get(PinsBlocToken);
const goalAlertsBloc = locator.get(GoalAlertsBlocToken);
// Both events are sent before React renders, so loading is already under way when the lists first
// appear.
pinsBloc.add(new PinsStarted());
goalAlertsBloc.add(new LoadGoalAlerts());

/**
 * Built afresh on each page load from the device's timezone, with GMT as the second argument. The
 * bloc below starts from this object, and the page also takes showImages from it.
 */
const preferences = UserPreferences.create(chain.deviceUtils.getDeviceTimezone(), 'GMT');
/**
 * Stands in for the repository with a single method that reports success and stores nothing. The
 * double cast is needed because the other members are absent; calling one of them would fail at
 * run time, so only the saving path of PreferencesUseCase can be used here.
 */
const noSave = { savePreferences: () => Promise.resolve(true) } as unknown as PreferencesRepository;
/**
 * Changes made through this bloc last until the page is reloaded, since the repository behind it
 * keeps nothing.
 */
const preferencesBloc = new PreferencesBloc(new PreferencesUseCase(noSave), preferences);
/**
 * Blocs that the provided tree is meant to find belong in this list. Each is created outside
 * React, so mounting or unmounting a page does not replace it.
 */
const appBlocs = [
  locator.get(AppConfigBlocToken),
  preferencesBloc,
  locator.get(FilterChangesBlocToken),
  pinsBloc,
  goalAlertsBloc,
];

/**
 * The tabs are treated differently. Home stays mounted and is only hidden with display none, so
 * its component state survives a visit to Live. Live is mounted when its tab is chosen and
 * unmounted on leaving, so it starts anew each time. The minHeight of 0 lets each pane shrink
 * below its content height, so a long list can scroll inside it instead of pushing the tab bar off
 * the screen.
 */
function Tabs() {
  // The query only picks the starting tab: live gives 1, anything else 0. Later clicks change the
  // state but not the address, so a reload goes back to the tab named there.
  const [tab, setTab] = useState(params.get('tab') === 'live' ? 1 : 0);
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, display: tab === 0 ? 'flex' : 'none', flexDirection: 'column' }}>
        <FixturesHomePage />
      </div>
      {tab === 1 && (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <LiveFixturesPage />
        </div>
      )}
      <nav style={{ display: 'flex', height: 52, background: 'var(--surface-container)' }}>
        {['Home', 'Live'].map((label, index) => (
          <button
            key={label}
            type="button"
            onClick={() => setTab(index)}
            aria-pressed={tab === index}
            style={{
              flex: 1,
              border: 0,
              background: 'transparent',
              color: tab === index ? 'var(--tab-indicator)' : 'var(--text-muted)',
              font: 'inherit',
              fontWeight: 600,
            }}
          >
            {label}
          </button>
        ))}
      </nav>
    </div>
  );
}

/**
 * Only the route "/" has a real page here. Any other route shows its own name in a paragraph with
 * a data-route attribute, so navigation away from the lists can be seen without the target screen.
 * The dialog manager and the message bar host sit beside the navigator, so they stay mounted when
 * the route changes.
 */
function Page() {
  // Hands the provider the same array on every render, so a re-render of Page does not look like a
  // new set of blocs.
  const blocs = useMemo(() => appBlocs, []);
  return (
    <ThemeScope mode={theme}>
      <AppLocalizationsProvider
        locale={{ languageCode: 'en', countryCode: 'US' }}
        delegate={locator.get(AppLocalizationsDelegateToken)}
      >
        <BlocProvider blocs={blocs}>
          <ShowImagesProvider showImages={preferences.showImages}>
            <Navigator
              service={locator.get(NavigationServiceToken)}
              generateRoute={(route) => ({
                page: route.name === '/' ? <Tabs /> : <p data-route={route.name}>{route.name}</p>,
              })}
            />
            <DialogManager />
            <MessageBarHost />
          </ShowImagesProvider>
        </BlocProvider>
      </AppLocalizationsProvider>
    </ThemeScope>
  );
}

// Runs last, after every await above, so components can resolve their services synchronously from
// the first render. In development StrictMode renders components twice and re-runs their effects,
// which does not repeat the registrations because they sit at module level.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Page />
  </StrictMode>,
);
