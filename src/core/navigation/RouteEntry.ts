/** One route of the stack: its name and its plain-data argument, with an id that survives a reload. */
export interface RouteEntry {
  readonly id: string;
  readonly name: string;
  readonly argument?: unknown;
}

/** What each history entry carries: the whole stack up to and including that entry. */
export interface NavigationHistoryState {
  readonly pelzanoRoutes: readonly RouteEntry[];
}

export function isNavigationHistoryState(value: unknown): value is NavigationHistoryState {
  if (typeof value !== 'object' || value === null) return false;
  const routes = (value as { pelzanoRoutes?: unknown }).pelzanoRoutes;
  return (
    Array.isArray(routes) &&
    routes.length > 0 &&
    routes.every(
      (r: unknown) =>
        typeof r === 'object' &&
        r !== null &&
        typeof (r as RouteEntry).id === 'string' &&
        typeof (r as RouteEntry).name === 'string',
    )
  );
}
