import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { Token } from './ServiceLocator.ts';

/** One service handed to the tree below: the token it is found by and the instance. */
export interface ProvidedService<T = unknown> {
  readonly token: Token<T>;
  readonly value: T;
}

export function provide<T>(token: Token<T>, value: T): ProvidedService<T> {
  return { token, value };
}

const ServiceContext = createContext<ReadonlyMap<Token<unknown>, unknown>>(new Map());

/**
 * Hands services made at the composition root to the views below it, so a view never reaches the locator.
 * Nested providers add to (and may override) what their parents give.
 */
export function ServiceProvider({
  services,
  children,
}: {
  services: readonly ProvidedService<never>[] | readonly ProvidedService[];
  children: ReactNode;
}) {
  const parent = useContext(ServiceContext);
  const map = useMemo(() => {
    const next = new Map(parent);
    for (const { token, value } of services as readonly ProvidedService[]) next.set(token, value);
    return next;
  }, [parent, services]);
  return <ServiceContext.Provider value={map}>{children}</ServiceContext.Provider>;
}

/**
 * The service provided above this component under `token`; a clear error when none is. `given` (a prop a
 * caller passed in, e.g. a test double) wins over the provided one.
 */
export function useService<T>(token: Token<T>, given?: T): T {
  const map = useContext(ServiceContext);
  if (given !== undefined) return given;
  if (!map.has(token)) throw new Error(`No ${token.name} provided above this component`);
  return map.get(token) as T;
}

/** Like `useService`, but answers undefined when nothing is provided (for optional collaborators). */
export function useOptionalService<T>(token: Token<T>): T | undefined {
  return useContext(ServiceContext).get(token) as T | undefined;
}
