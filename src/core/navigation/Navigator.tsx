import {
  createContext,
  useContext,
  useEffect,
  useEffectEvent,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { NavigationService } from './NavigationService.ts';
import type { RouteEntry } from './RouteEntry.ts';
import styles from './Navigator.module.css';

export type RouteTransition = 'plain' | 'slide';

export interface RoutePage {
  page: ReactNode;
  transition?: RouteTransition;
}

export type GenerateRoute = (route: RouteEntry) => RoutePage;

const RouteContext = createContext<RouteEntry | null>(null);

/** The route the calling view stands in. */
export function useRoute(): RouteEntry {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a Navigator route');
  return route;
}

/**
 * Draws the stack: every route stays mounted (a covered page keeps its state), only the top one is shown and
 * reachable. Starts the service when first drawn.
 */
export function Navigator({
  service,
  generateRoute,
}: {
  service: NavigationService;
  generateRoute: GenerateRoute;
}) {
  useState(() => service.start());
  const routes = useSyncExternalStore(
    (notify) => service.subscribe(notify),
    () => service.routes,
    () => service.routes,
  );
  return (
    <div className={styles.navigator}>
      {routes.map((route, i) => (
        <RouteView
          key={route.id}
          route={route}
          isTop={i === routes.length - 1}
          generateRoute={generateRoute}
        />
      ))}
    </div>
  );
}

function RouteView({
  route,
  isTop,
  generateRoute,
}: {
  route: RouteEntry;
  isTop: boolean;
  generateRoute: GenerateRoute;
}) {
  // Built once per route: a covered page keeps its state.
  const [built] = useState(() => generateRoute(route));
  return (
    <RouteContext.Provider value={route}>
      <section
        className={`${styles.route} ${built.transition === 'slide' ? styles.slide : styles.plain}`}
        hidden={!isTop}
        inert={!isTop}
        data-route={route.name}
      >
        {built.page}
      </section>
    </RouteContext.Provider>
  );
}

/**
 * The page whose system back never pops it by itself: the back runs the back action instead, while the page
 * is the top route.
 */
export function BackInterceptor({
  service,
  onBack,
  children,
}: {
  service: NavigationService;
  onBack: () => void;
  children: ReactNode;
}) {
  const route = useContext(RouteContext);
  const runBack = useEffectEvent(() => onBack());
  useEffect(
    () =>
      service.addBackGuard((leaving) => {
        if (route && leaving.id !== route.id) return false;
        runBack();
        return true;
      }),
    [service, route],
  );
  return <>{children}</>;
}
