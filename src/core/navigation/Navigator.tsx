import {
  createContext,
  useContext,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { NavigationService } from './NavigationService.ts';
import type { RouteEntry } from './RouteEntry.ts';
import { aLayerIsOpen, focusIfPossible, tabbablesIn } from '../views/focus.ts';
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
  // Routes drawn with the first frame are where the app starts; only later ones were opened by the user.
  const started = useRef(false);
  useEffect(() => {
    started.current = true;
  }, []);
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
          opened={started}
          generateRoute={generateRoute}
        />
      ))}
    </div>
  );
}

/**
 * Focuses the page's heading (made focusable by script only) or else its first control. A screen whose code
 * or data is still coming has neither yet: the focus moves once one appears, unless the user moved it first.
 * The first try waits for the next frame: finding a shown heading lays the page out, which in the opening
 * task would hold back the requests its screen sends.
 */
function focusPageStart(page: HTMLElement): () => void {
  const tryFocus = () => {
    if (page.contains(document.activeElement) || aLayerIsOpen()) return true;
    const heading = [...page.querySelectorAll<HTMLElement>('h1')].find((h) => h.getClientRects().length > 0);
    if (heading && !heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    return focusIfPossible(heading ?? tabbablesIn(page)[0]);
  };
  const observer = new MutationObserver(() => {
    if (tryFocus()) observer.disconnect();
  });
  const frame = requestAnimationFrame(() => {
    if (!tryFocus()) observer.observe(page, { childList: true, subtree: true });
  });
  return () => {
    cancelAnimationFrame(frame);
    observer.disconnect();
  };
}

/** What tells a focused control again once a list has drawn it anew: its keyed row, its tag and its name. */
interface FocusMark {
  element: HTMLElement;
  row: string | null;
  tag: string;
  name: string;
}

const nameOf = (e: Element) => e.getAttribute('aria-label') ?? e.textContent?.trim() ?? '';

function markOf(element: HTMLElement, page: HTMLElement): FocusMark {
  let row: string | null = null;
  for (let e: Element | null = element; e && e !== page && !row; e = e.parentElement) {
    const key = [...e.attributes].find((a) => /^data-[\w-]*id$/.test(a.name));
    if (key) row = `[${key.name}="${CSS.escape(key.value)}"]`;
  }
  return { element, row, tag: element.tagName, name: nameOf(element) };
}

/** The marked control, or its twin drawn since (a windowed list replaces its rows when it is shown again). */
function findMarked(mark: FocusMark, page: HTMLElement): HTMLElement | undefined {
  if (mark.element.isConnected) return mark.element;
  const scope = mark.row ? page.querySelector(mark.row) : page;
  if (!scope) return undefined;
  return [...scope.querySelectorAll<HTMLElement>(mark.tag)].find((e) => nameOf(e) === mark.name);
}

/** Gives the focus back to the marked control once it is there again; else to the page's start. */
function restoreFocus(mark: FocusMark | null, page: HTMLElement): () => void {
  if (aLayerIsOpen() || (mark && focusIfPossible(findMarked(mark, page)))) return () => {};
  let stop = () => {};
  let frame = 0;
  // A windowed list shown again draws its rows over the next few frames.
  const retry = (framesLeft: number) => {
    frame = requestAnimationFrame(() => {
      if (page.contains(document.activeElement) || aLayerIsOpen()) return;
      if (mark && focusIfPossible(findMarked(mark, page))) return;
      if (framesLeft > 0) retry(framesLeft - 1);
      else stop = focusPageStart(page);
    });
  };
  retry(mark ? 5 : 0);
  return () => {
    cancelAnimationFrame(frame);
    stop();
  };
}

function RouteView({
  route,
  isTop,
  opened,
  generateRoute,
}: {
  route: RouteEntry;
  isTop: boolean;
  opened: { readonly current: boolean };
  generateRoute: GenerateRoute;
}) {
  // Built once per route: a covered page keeps its state.
  const [built] = useState(() => generateRoute(route));
  const [openedByUser] = useState(() => opened.current);
  const section = useRef<HTMLElement>(null);
  // What had the focus last on this page, so that it gets it back when the page above closes.
  const lastFocused = useRef<FocusMark | null>(null);
  const covered = useRef(false);
  useEffect(() => {
    const page = section.current;
    if (!page) return;
    if (!isTop) {
      covered.current = true;
      return;
    }
    const uncovered = covered.current;
    covered.current = false;
    if (uncovered) return restoreFocus(lastFocused.current, page);
    if (openedByUser) return focusPageStart(page);
  }, [isTop, openedByUser]);
  return (
    <RouteContext.Provider value={route}>
      <section
        ref={section}
        onFocus={(e) => {
          if (section.current) lastFocused.current = markOf(e.target, section.current);
        }}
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
