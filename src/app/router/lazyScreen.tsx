import { lazy, Suspense, type ComponentType } from 'react';
import { LoadingView } from '@/core/views/stateViews.tsx';

/**
 * A screen that is not on the first one: its code is fetched when it first shows, with the loading view
 * meanwhile. Its module must not be imported statically anywhere else (the build refuses that).
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={<LoadingView />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
