import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { serviceLocator, type ServiceLocator } from '../core/di/index.ts';
import type { PlatformFacilities } from '../core/di/PlatformFacilities.ts';
import { AppLogger } from '../core/logging/AppLogger.ts';
import { setEntityLogSink } from '../data/json/entityLog.ts';
import { NotificationServiceToken } from '../features/alerts/push/NotificationService.ts';
import { AppRoot } from './AppRoot.tsx';
import { shellLocale } from './appLocale.ts';
import { AppLocalizationsDelegateToken } from '../core/di/registerInterfaceKit.ts';
import { AppPreferencesBlocToken } from '../features/settings/index.ts';
import { DeviceLocaleSourceToken } from '../platform/deviceLocale/index.ts';
import { registerDependencies } from './registerDependencies.ts';
import { preloadWithTodayEarly } from './startupRequests.ts';

/** Start-up phases, as `performance` marks named "startup:<phase>"; the benchmark reads them. */
export function startupMark(phase: string): void {
  performance.mark(`startup:${phase}`);
}

/**
 * Everything of the start after the cloud app: the locator filled, the configuration asked for (not awaited),
 * the preload, the push set-up; then the root is drawn into the container.
 */
export async function startApp(
  container: HTMLElement,
  platform: PlatformFacilities,
  locator: ServiceLocator = serviceLocator,
): Promise<void> {
  setEntityLogSink((e) => void AppLogger.log(e.tag, e.message, e.error));
  startupMark('registration');
  await registerDependencies(locator, platform);
  startupMark('registered');
  // The root's texts load meanwhile, so its first frame can draw the home screen rather than nothing.
  void locator
    .get(AppLocalizationsDelegateToken)
    .preload(
      shellLocale(locator.get(AppPreferencesBlocToken).preferences.languageCode, () =>
        locator.get(DeviceLocaleSourceToken).languageTag(),
      ),
    );
  await preloadWithTodayEarly(locator);
  startupMark('preloaded');
  await locator.get(NotificationServiceToken).init();
  startupMark('push-ready');
  createRoot(container).render(
    <StrictMode>
      <AppRoot />
    </StrictMode>,
  );
}
