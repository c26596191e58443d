import { lazy, Suspense, type ComponentType } from 'react';
import { loadOnce } from '@/core/utils/loadOnce.ts';
import { LoadingView } from '@/core/views/stateViews.tsx';

/** A lazily loaded screen whose code can be fetched ahead of its first showing. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches the screen's code now; once it is here, the screen's first showing draws it at once. */
  preload(): Promise<void>;
};

/**
 * A screen that is not on the first one: its code is fetched when it first shows (or when `preload` asks), with
 * the loading view meanwhile. Its module must not be imported statically anywhere else (the build refuses
 * that). A fetch that fails (offline before the app's files are cached) is not remembered: the route's retry,
 * or a later preload, fetches again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  const fetchOnce = loadOnce(() => load().then((component) => (loaded = component)));
  const fresh = (): ComponentType<P> =>
    // Code already here is handed over synchronously, so React draws the screen without a loading frame.
    lazy(() =>
      loaded
        ? settledWith({ default: loaded })
        : fetchOnce().then(
            (component) => ({ default: component }),
            (error: unknown) => {
              Screen = fresh();
              throw error;
            },
          ),
    );
  let Screen = fresh();
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<LoadingView />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreen, {
    preload: () => fetchOnce().then(() => undefined),
  });
}

/**
 * A thenable that calls back at once: React's lazy reads it as resolved without suspending. Typed as a promise
 * for `lazy`, which only ever calls its `then`.
 */
function settledWith<T>(value: T): Promise<T> {
  const thenable = {
    then(onFulfilled?: ((value: T) => unknown) | null) {
      onFulfilled?.(value);
      return thenable;
    },
  };
  return thenable as unknown as Promise<T>;
}
