import { lazy, Suspense, type ComponentType } from 'react';
import { LoadingView } from '@/core/views/stateViews.tsx';

/**
 * A screen that is not on the first one: its code is fetched when it first shows, with the loading view
 * meanwhile. Its module must not be imported statically anywhere else (the build refuses that). A fetch that
 * fails (offline before the app's files are cached) is not remembered: the route's retry fetches again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const fresh = (): ComponentType<P> =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        Screen = fresh();
        throw error;
      }
    });
  let Screen = fresh();
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={<LoadingView />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
