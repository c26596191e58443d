import { useEffect } from 'react';
import type { AnalyticsService } from '../core/analytics/AnalyticsService.ts';
import type { NavigationService, RouteEntry } from '../core/navigation/index.ts';

/** Logs a screen view for every route that comes to the top, pushed or revealed, when the route has a name. */
export function AnalyticsObserver({
  navigation,
  analytics,
  screenNameOf,
}: {
  navigation: NavigationService;
  analytics: AnalyticsService;
  screenNameOf: (route: RouteEntry) => string | undefined;
}) {
  useEffect(() => {
    let topId: string | undefined;
    const onRoutes = (routes: readonly RouteEntry[]) => {
      const top = routes[routes.length - 1];
      if (!top || top.id === topId) return;
      topId = top.id;
      const name = screenNameOf(top);
      if (name !== undefined) void analytics.logScreenView(name);
    };
    if (navigation.isStarted) onRoutes(navigation.routes);
    return navigation.subscribe(onRoutes);
  }, [navigation, analytics, screenNameOf]);
  return null;
}
