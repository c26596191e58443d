/*
 * Builds the React tree in three layers. The outer one creates the blocs and services once and
 * provides them, the middle one decides which preference changes redraw the shell, and the inner
 * one turns the preferences into theme, image setting and language around the navigator. Services
 * come from the shared service locator, so they have to be registered before the first render.
 * Work that the first rows do not need is started from effects that wait for them.
 */
import { useCallback, useEffect, useState } from 'react';
import { AnalyticsServiceToken } from '../core/analytics/AnalyticsService.ts';
import { BlocBuilder, BlocProvider, useBloc } from '../core/bloc/index.ts';
import { serviceLocator } from '../core/di/index.ts';
import { AppLocalizationsDelegateToken } from '../core/di/registerInterfaceKit.ts';
import { DialogManager, loadAlertDialog } from '../core/dialogs/DialogManager.tsx';
import { AppLocalizationsProvider } from '../core/i18n/index.ts';
import { MessageBarHost } from '../core/messages/MessageBarHost.tsx';
import { Navigator, NavigationServiceToken, type RouteEntry } from '../core/navigation/index.ts';
import { ThemeScope } from '../core/theme/ThemeScope.tsx';
import { ShowImagesProvider } from '../core/views/index.ts';
import { startAccountBlocs } from '../features/account/index.ts';
import { GoalAlertFailureNotice } from '../features/alerts/index.ts';
import { PreferenceKeys, PreferencesBloc, type PreferencesState } from '../features/settings/index.ts';
import { DeviceLocaleSourceToken } from '../platform/deviceLocale/index.ts';
import { afterFirstRows } from './afterFirstRows.ts';
import { AnalyticsObserver } from './AnalyticsObserver.tsx';
import { AppLifecycleWatcher } from './AppLifecycleWatcher.tsx';
import { shellLocale } from './appLocale.ts';
import { appWideBlocs } from './appWideBlocs.ts';
import { providedServices } from './providedServices.ts';
import { ServiceProvider } from '@/core/di/ServiceProvider.tsx';
import { RouteErrorBoundary } from './router/RouteErrorBoundary.tsx';
import { AppRouter } from './router/AppRouter.tsx';
import { FixtureCardSlotsProvider } from '@/features/fixtures/index.ts';
import { NewsCardSlotsProvider } from '@/features/news/index.ts';
import { fixtureCardSlots, newsCardSlots } from './fixtureCardSlots.tsx';

/** Only these preference changes rebuild the app shell. */
export const appRebuildKeys: readonly string[] = [
  PreferenceKeys.appLanguage,
  PreferenceKeys.theme,
  PreferenceKeys.dataReset,
  PreferenceKeys.showImages,
];

/** The root: the app-wide blocs for the whole tree, and the shell rebuilt on the four preference keys. */
export function AppRoot() {
  // The initializer's result is kept for the life of the component. Building the blocs in the
  // render body would give the tree a new set on each render and lose the state held in the old
  // ones.
  const [blocs] = useState(() => appWideBlocs(serviceLocator));
  const [services] = useState(() => providedServices(serviceLocator));
  // The sign-in check loads the identity SDK: it waits until the first rows are painted.
  useEffect(() => afterFirstRows(() => startAccountBlocs(blocs)), [blocs]);
  // The dialogs' code comes ahead of the first dialog, so it shows at once.
  useEffect(() => afterFirstRows(() => void loadAlertDialog().catch(() => undefined)), []);
  return (
    <ServiceProvider services={services}>
      <BlocProvider blocs={blocs}>
        <PreferencesShell />
      </BlocProvider>
    </ServiceProvider>
  );
}

/**
 * A component of its own because useBloc needs the BlocProvider that AppRoot renders above it. The
 * filter looks only at the key of the next state, so it relies on each state naming the preference
 * that changed: a theme change redraws the shell, a goal-alert change does not.
 */
function PreferencesShell() {
  const preferences = useBloc(PreferencesBloc);
  // The watcher keeps its place in the tree across rebuilds, so React keeps its instance, and its
  // lifecycle subscription is not renewed when, say, the theme changes.
  return (
    <BlocBuilder
      bloc={preferences}
      buildWhen={(_previous: PreferencesState, next: PreferencesState) => appRebuildKeys.includes(next.key)}
      builder={(state: PreferencesState) => (
        <AppLifecycleWatcher>
          <AppShell state={state} />
        </AppLifecycleWatcher>
      )}
    />
  );
}

/**
 * Theme and images come from the state that passed the filter, while the language is read from the
 * bloc at render time.
 */
function AppShell({ state }: { state: PreferencesState }) {
  const preferences = useBloc(PreferencesBloc);
  // Looked up once, so the observer and the navigator receive the same objects on every rebuild.
  const [services] = useState(() => ({
    navigation: serviceLocator.get(NavigationServiceToken),
    analytics: serviceLocator.get(AnalyticsServiceToken),
    delegate: serviceLocator.get(AppLocalizationsDelegateToken),
    deviceLocale: serviceLocator.get(DeviceLocaleSourceToken),
  }));
  useEffect(() => {
    // The empty dependency list sets this mark once per mount and not on later rebuilds; an
    // unmount before the frame cancels it.
    const frame = requestAnimationFrame(() => performance.mark('startup:first-frame'));
    return () => cancelAnimationFrame(frame);
  }, []);
  // Each route behind its own error boundary: one screen's failure never takes the app down.
  const generateRoute = useCallback((route: RouteEntry) => {
    // Only the page is replaced; the spread keeps everything else the router resolved for the
    // route.
    const resolved = AppRouter.generateRoute(route);
    return { ...resolved, page: <RouteErrorBoundary>{resolved.page}</RouteErrorBoundary> };
  }, []);
  // Must keep its identity: AnalyticsObserver has it among its effect's dependencies, and a new
  // function on each render would subscribe again with no remembered top route and log the current
  // screen a second time.
  const screenNameOf = useCallback((route: RouteEntry) => AppRouter.screenNameOf(route), []);
  // A preference of "FR" is lower-cased and gives the French locale without asking the device.
  // With no preference, a device tag such as "de-AT" is cut to "de" and gives German; a language
  // that is not supported ends at the first supported locale.
  const locale = shellLocale(preferences.preferences.languageCode, () => services.deviceLocale.languageTag());
  // Screen readers pick their voice from the page's language.
  useEffect(() => {
    // The locale is an entry of the supported list and not a fresh object, so this effect runs
    // again only when another locale is chosen.
    document.documentElement.lang = locale.languageCode;
  }, [locale]);
  // Only the exact value 'Dark' gives the dark theme; any other value, or none, is light.
  return (
    <ThemeScope mode={state.preferences.theme === 'Dark' ? 'dark' : 'light'}>
      <ShowImagesProvider showImages={state.preferences.showImages}>
        <AppLocalizationsProvider locale={locale} delegate={services.delegate}>
          <AnalyticsObserver
            navigation={services.navigation}
            analytics={services.analytics}
            screenNameOf={screenNameOf}
          />
          <DialogManager>
            <FixtureCardSlotsProvider slots={fixtureCardSlots}>
              <NewsCardSlotsProvider slots={newsCardSlots}>
                <Navigator service={services.navigation} generateRoute={generateRoute} />
              </NewsCardSlotsProvider>
            </FixtureCardSlotsProvider>
          </DialogManager>
          <MessageBarHost />
          <GoalAlertFailureNotice />
        </AppLocalizationsProvider>
      </ShowImagesProvider>
    </ThemeScope>
  );
}
