import { AnalyticsServiceToken } from '@/core/analytics/AnalyticsService.ts';
import { BannerAdServiceToken } from '@/core/ads/BannerAdService.ts';
import type { ServiceLocator, Token } from '@/core/di/index.ts';
import { provide, type ProvidedService } from '@/core/di/ServiceProvider.tsx';
import { DialogServiceToken } from '@/core/dialogs/DialogService.ts';
import { ErrorMessageMapperToken } from '@/core/errors/index.ts';
import { MessageBarServiceToken } from '@/core/messages/MessageBarService.ts';
import { NavigationServiceToken } from '@/core/navigation/NavigationService.ts';
import { ConnectionServiceToken } from '@/core/network/index.ts';
import { AppInfoServiceToken } from '@/core/utils/index.ts';
import { NotificationServiceToken } from '@/features/alerts/index.ts';
import { FilterActionBlocFactoryToken, FilterActionBlocToken } from '@/features/filters/index.ts';
import { AppLifecycleToken } from '@/platform/lifecycle/index.ts';
import { LinkLauncherToken } from '@/platform/links/index.ts';
import { OrientationControlToken } from '@/platform/orientation/index.ts';

/**
 * The services every view may use, looked up once at the root and handed down with `ServiceProvider`.
 * A screen's own bloc is not here: its route in `app/router/` makes it and provides it with `OwnedBlocProvider`.
 */
export function providedServices(locator: ServiceLocator): ProvidedService[] {
  const tokens: Token<unknown>[] = [
    NavigationServiceToken,
    DialogServiceToken,
    MessageBarServiceToken,
    AnalyticsServiceToken,
    BannerAdServiceToken,
    ErrorMessageMapperToken,
    ConnectionServiceToken,
    AppInfoServiceToken,
    LinkLauncherToken,
    OrientationControlToken,
    AppLifecycleToken,
    NotificationServiceToken,
  ];
  const services = tokens
    .filter((key) => locator.isRegistered(key))
    .map((key) => provide(key, locator.get(key)));
  // Each filter button of an app bar owns a bloc of its own, made when the button appears.
  services.push(provide(FilterActionBlocFactoryToken, () => locator.get(FilterActionBlocToken)));
  return services;
}
